import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type AuthContextValue = { authToken: string; updateAuthToken: (token: string) => void };

const AuthContext = createContext<AuthContextValue>({ authToken: '', updateAuthToken: () => {} });

export function AuthProvider({ children }: { children: ReactNode }) {
  // Held for this run only: requests ask Authentication for a fresh ID token, so no copy is stored.
  const [authToken, updateAuthToken] = useState('');
  const value = useMemo(() => ({ authToken, updateAuthToken }), [authToken]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuthContext = () => useContext(AuthContext);
