export type PickerMode = 'date' | 'time';

export type PickerModalProps = {
  visible: boolean;
  mode: PickerMode;
  /** Where the picker opens. */
  value: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID: string;
};

/** The picked time of day on the held date, so the birth time keeps its day. */
export function withTimeOf(held: Date, hours: number, minutes: number): Date {
  const next = new Date(held);
  next.setHours(hours, minutes, 0, 0);
  return next;
}
