import { DateTime } from 'luxon';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export type DateTimeObj = { day: number; month: number; year: number; hour: number; min: number };

export type DateContextValue = {
  selectedDate?: Date;
  updateSelectedDate?: (date: Date) => void;
  dateTimeObj?: DateTimeObj | Record<string, never>;
};

/** The date's local day, month, year, hour and minute (seconds dropped). */
export function toDateTimeObj(date: Date): DateTimeObj {
  const [datePart, timePart] = DateTime.fromJSDate(date).toFormat('dd/MM/yyyy HH:mm:ss').split(' ');
  const [day, month, year] = datePart.split('/').map(Number);
  const [hour, min] = timePart.split(':').map(Number);
  return { day, month, year, hour, min };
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
