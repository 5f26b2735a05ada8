import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type ProfileContextValue = { selectedProfile: string; updateSelectedProfile: (id: string) => void };

const ProfileContext = createContext<ProfileContextValue>({ selectedProfile: '', updateSelectedProfile: () => {} });

/** The profile chosen in this run; "" until something picks one (readers then use the stored id). */
export function ProfileProvider({ children }: { children: ReactNode }) {
  const [selectedProfile, updateSelectedProfile] = useState('');
  const value = useMemo(() => ({ selectedProfile, updateSelectedProfile }), [selectedProfile]);
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

export const useProfileContext = () => useContext(ProfileContext);
export { ProfileContext };
