import { useEffect, useState } from 'react';

import { getCurrentSelectedProfileId, useProfileDoc, useSelectedProfileId } from '@/services/session';
import { showStateOf } from './remedyRules';

/** The selected profile's id (asked once at mount, then the session's) and its `remedy.show.state`, live. */
export function useShowState(): { profileId: string; showState: string } {
  const selected = useSelectedProfileId();
  const [askedId, setAskedId] = useState('');
  useEffect(() => {
    let live = true;
    getCurrentSelectedProfileId()
      .then((id) => live && id && setAskedId(id))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const profileId = selected || askedId;
  const doc = useProfileDoc(profileId || undefined);
  return { profileId, showState: showStateOf(doc) };
}
