import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type NudgeContextValue = { nudge?: boolean; updateNudge?: (v: boolean) => void };

const NudgeContext = createContext<NudgeContextValue>({});

export function NudgeProvider({ children }: { children: ReactNode }) {
  const [nudge, updateNudge] = useState(false);
  const value = useMemo(() => ({ nudge, updateNudge }), [nudge]);
  return <NudgeContext.Provider value={value}>{children}</NudgeContext.Provider>;
}

export const useNudge = () => useContext(NudgeContext);
