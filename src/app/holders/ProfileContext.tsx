import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { selectProfile, startSession, useSelectedProfileId } from '@/services/session';

export type ProfileContextValue = { selectedProfile: string; updateSelectedProfile: (id: string) => void };

const ProfileContext = createContext<ProfileContextValue>({ selectedProfile: '', updateSelectedProfile: () => {} });

const updateSelectedProfile = (id: string) => {
  selectProfile(id, { source: 'profile holder' });
};

/** Runs the session for the tree below and hands out its selected profile ("" until known). */
export function ProfileProvider({ children }: { children: ReactNode }) {
  useEffect(() => startSession(), []);
  const selectedProfile = useSelectedProfileId();
  const value = useMemo(() => ({ selectedProfile, updateSelectedProfile }), [selectedProfile]);
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

export const useProfileContext = () => useContext(ProfileContext);
export { ProfileContext };
