import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { authTokenStore } from '@/services/authTokenStore';

export type AuthContextValue = { authToken: string; updateAuthToken: (token: string) => void };

const AuthContext = createContext<AuthContextValue>({ authToken: '', updateAuthToken: () => {} });

export function AuthProvider({ children }: { children: ReactNode }) {
  const [authToken, updateAuthToken] = useState('');
  useEffect(() => {
    let live = true;
    authTokenStore
      .get()
      .then((token) => {
        // A token set by sign-in meanwhile is newer than the stored one.
        if (live && token) updateAuthToken((current) => current || token);
      })
      .catch((e) => console.log('err', e));
    return () => {
      live = false;
    };
  }, []);
  const value = useMemo(() => ({ authToken, updateAuthToken }), [authToken]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export const useAuthContext = () => useContext(AuthContext);
