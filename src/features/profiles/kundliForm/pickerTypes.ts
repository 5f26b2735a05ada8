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
  /** Date bounds; birth dates by default, null for none. */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** The web input's label; "Date of birth" or "Time of birth" by default. */
  label?: string;
};

/** The bounds a date picker offers: the charted birth years unless the caller says otherwise. */
export function pickerBounds({ minimumDate, maximumDate }: Pick<PickerModalProps, 'minimumDate' | 'maximumDate'>) {
  return {
    min: minimumDate === undefined ? EARLIEST_BIRTH_DATE : (minimumDate ?? undefined),
    max: maximumDate === undefined ? LATEST_BIRTH_DATE : (maximumDate ?? undefined),
  };
}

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

/** The locale a picker shows its day and time in: the profile's language. */
export const pickerLocale = (lang: string) => (lang === 'hin' ? 'hi-IN' : 'en-IN');

/** The picked day ("27 दिसंबर 2026") or time of day ("18:05") in the profile's language. */
export function pickedText(mode: PickerMode, value: Date, lang: string): string {
  const options: Intl.DateTimeFormatOptions =
    mode === 'date' ? { day: 'numeric', month: 'long', year: 'numeric' } : { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
  return new Intl.DateTimeFormat(pickerLocale(lang), options).format(value);
}
