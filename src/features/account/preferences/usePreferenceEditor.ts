import { useEffect, useState } from 'react';

import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import type { PreferenceTile } from './preferenceTiles';
import { logger } from '@/utils/logger';

export type PreferenceEditorSource = {
  readTiles: () => Promise<PreferenceTile[]>;
  /** The stored choice of a profile document, oldest pick first. */
  selectionOf: (doc: UserDocument | undefined) => string[];
};

/**
 * The tiles, the selected profile (taken once) and its stored choice, followed live: every
 * snapshot replaces the selection, so unsaved taps give way to what the backend stored.
 */
export function usePreferenceEditor({ readTiles, selectionOf }: PreferenceEditorSource) {
  const [tiles, setTiles] = useState<PreferenceTile[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const selected = useSelectedProfileId();
  const [profileId, setProfileId] = useState(selected || undefined);
  if (!profileId && selected) setProfileId(selected);

  useEffect(() => {
    let live = true;
    readTiles()
      .then((list) => live && setTiles(list))
      .catch((e) => logger.warn('Reading the preference tiles failed', e));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is fixed per editor screen; read once
  }, []);

  // The session's one listener on the profile document.
  const doc = useProfileDoc(profileId);
  useEffect(() => {
    if (doc !== undefined) setSelection(selectionOf(doc ?? undefined));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is fixed per editor screen
  }, [doc]);

  return { tiles, selection, setSelection, profileId };
}
