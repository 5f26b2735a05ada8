import { createContext, useContext, useEffect, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export type TimerContextValue = { countdown: number; setCountdown: Dispatch<SetStateAction<number>> };

const TimerContext = createContext<TimerContextValue | undefined>(undefined);

/** A one-second countdown from `start` (60 in the app); any change (tick or set) arms the next tick. */
export function TimerProvider({ children, start = 60 }: { children: ReactNode; start?: number }) {
  const [countdown, setCountdown] = useState(start);
  useEffect(() => {
    const armed = countdown;
    const id = setTimeout(() => {
      if (armed > 0) setCountdown((c) => c - 1);
    }, 1000);
    return () => clearTimeout(id);
  }, [countdown]);
  const value = useMemo(() => ({ countdown, setCountdown }), [countdown]);
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}

export function useTimer(): TimerContextValue {
  const value = useContext(TimerContext);
  if (!value) throw new Error('useTimer must be used within a TimerProvider');
  return value;
}
