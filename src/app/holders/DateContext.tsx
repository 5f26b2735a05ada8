import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export type DateTimeObj = { day: number; month: number; year: number; hour: number; min: number };

export type DateContextValue = {
  selectedDate?: Date;
  updateSelectedDate?: (date: Date) => void;
  dateTimeObj?: DateTimeObj | Record<string, never>;
};

/** The date's local day, month, year, hour and minute (seconds dropped). */
export function toDateTimeObj(date: Date): DateTimeObj {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear(), hour: date.getHours(), min: date.getMinutes() };
}

const DateContext = createContext<DateContextValue>({});

export function DateProvider({ children }: { children: ReactNode }) {
  const [selectedDate, updateSelectedDate] = useState<Date | undefined>(undefined);
  useEffect(() => {
    updateSelectedDate(new Date());
  }, []);
  const value = useMemo(
    () => ({
      selectedDate,
      updateSelectedDate: (d: Date) => updateSelectedDate(d),
      dateTimeObj: selectedDate ? toDateTimeObj(selectedDate) : {},
    }),
    [selectedDate],
  );
  return <DateContext.Provider value={value}>{children}</DateContext.Provider>;
}

export const useSelectedDate = () => useContext(DateContext);
