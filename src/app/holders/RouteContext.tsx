import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type RouteeeContextValue = { selectedRoute: string; updatedRoute: (route: string) => void };

const RouteeeContext = createContext<RouteeeContextValue>({ selectedRoute: '', updatedRoute: () => {} });

export function RouteProvider({ children }: { children: ReactNode }) {
  const [selectedRoute, updatedRoute] = useState('Home');
  const value = useMemo(() => ({ selectedRoute, updatedRoute }), [selectedRoute]);
  return <RouteeeContext.Provider value={value}>{children}</RouteeeContext.Provider>;
}

export const useSelectedRoute = () => useContext(RouteeeContext);
