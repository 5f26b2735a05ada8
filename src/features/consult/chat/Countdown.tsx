/*
 * Provides the time left in a consultation through a context and draws it. The provider ticks once
 * a second on its own second counter, which starts at the device time and is replaced by the
 * service's time when that arrives; the timer component only reads the result.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, Text } from 'react-native';

import { calculateRemainingTime, isTimeRunningOut, ZERO_TIME, type TimeRemaining } from './chatRules';
import { fetchServerTime } from '../api/worldTime';

type CountdownValue = { timeRemaining: TimeRemaining };
/**
 * Null marks a missing provider, which the hook below turns into an error.
 */
const CountdownContext = createContext<CountdownValue | null>(null);

export function useCountdownContext(): CountdownValue {
  const value = useContext(CountdownContext);
  if (!value) throw new Error('useCountdownContext must be used within a CountdownProvider');
  return value;
}

export type CountdownProviderProps = {
  chatAcceptedTime: { seconds: number };
  consultationTime: number;
  children?: ReactNode;
};

/**
 * Counts the consultation down against the world-time service, on the device clock until (or
 * unless) it answers. A new count starts at every change of the app state.
 */
export function CountdownProvider({ chatAcceptedTime, consultationTime, children }: CountdownProviderProps) {
  const [timeRemaining, setTimeRemaining] = useState<TimeRemaining>(ZERO_TIME);
  // The effect depends on this number and not on the object, so a new object with the same seconds
  // does not restart the count.
  const start = chatAcceptedTime.seconds;

  useEffect(() => {
    let count = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const begin = () => {
      if (timer) clearInterval(timer);
      // Numbers this count, so a reply to an earlier request cannot overwrite a newer count's
      // time.
      const mine = ++count;
      let now = Math.floor(Date.now() / 1000);
      // Without an answer (or with 0) the device clock goes on.
      void fetchServerTime().then((server) => {
        if (mine === count && server.kind === 'ok' && server.data !== 0) now = server.data;
      });
      timer = setInterval(() => {
        // Adds one per tick and does not read the device clock again, which would undo the
        // service's correction.
        now += 1;
        setTimeRemaining(calculateRemainingTime(start, consultationTime, now));
      }, 1000);
    };
    begin();
    const sub = AppState.addEventListener('change', begin);
    return () => {
      // Makes a reply that arrives after the cleanup stale.
      count += 1;
      if (timer) clearInterval(timer);
      sub.remove();
    };
  }, [start, consultationTime]);

  return <CountdownContext.Provider value={{ timeRemaining }}>{children}</CountdownContext.Provider>;
}

export function ConsultationCountdownTimer() {
  const { timeRemaining } = useCountdownContext();
  return (
    <Text testID="chat-countdown" style={[styles.timer, { color: isTimeRunningOut(timeRemaining) ? 'red' : '#FFF' }]}>
      {timeRemaining.minutes}:{timeRemaining.seconds}
    </Text>
  );
}

const styles = StyleSheet.create({
  timer: { fontSize: 18, fontWeight: '500', letterSpacing: 1 },
});
