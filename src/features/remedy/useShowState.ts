import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import { showStateOf } from './remedyRules';

/** The selected profile's id and its `remedy.show.state`, live. */
export function useShowState(): { profileId: string; showState: string } {
  const profileId = useSelectedProfileId();
  const doc = useProfileDoc(profileId || undefined);
  return { profileId, showState: showStateOf(doc) };
}
