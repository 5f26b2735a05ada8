import { ASTROLOGY_YEARS } from '@/services/fieldLimits';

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

/** The birth dates the charts can be made for: no earlier and no later day is offered. */
export const EARLIEST_BIRTH_DATE = new Date(ASTROLOGY_YEARS.min, 0, 1);
export const LATEST_BIRTH_DATE = new Date(ASTROLOGY_YEARS.max, 11, 31);

export const isChartableYear = (date: Date) => date.getFullYear() >= ASTROLOGY_YEARS.min && date.getFullYear() <= ASTROLOGY_YEARS.max;
