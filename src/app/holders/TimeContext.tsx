import { createContext, useContext, type ReactNode } from 'react';

export type TimeContextValue = { isBetween10AMand10PM: () => boolean };

export const isBetween10AMand10PM = () => {
  const hour = new Date().getHours();
  return hour >= 10 && hour < 22;
};

const TimeContext = createContext<TimeContextValue | undefined>(undefined);
const value: TimeContextValue = { isBetween10AMand10PM };

export function TimeProvider({ children }: { children: ReactNode }) {
  return <TimeContext.Provider value={value}>{children}</TimeContext.Provider>;
}

export function useTime(): TimeContextValue {
  const v = useContext(TimeContext);
  if (!v) throw new Error('useTime must be used within a TimeProvider');
  return v;
}
