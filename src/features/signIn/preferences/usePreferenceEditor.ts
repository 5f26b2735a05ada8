import { useEffect, useState } from 'react';

import { useProfileDoc, useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import type { PreferenceTile } from '../api/preferenceTiles';
import { useRead, type ReadResult } from '@/features/profiles';

export type PreferenceEditorSource = {
  readTiles: () => Promise<ReadResult<PreferenceTile[]>>;
  /** The stored choice of a profile document, oldest pick first. */
  selectionOf: (doc: UserDocument | undefined) => string[];
};

/**
 * The tiles, the selected profile (taken once) and its stored choice, followed live: every
 * snapshot replaces the selection, so unsaved taps give way to what the backend stored.
 */
export function usePreferenceEditor({ readTiles, selectionOf }: PreferenceEditorSource) {
  const [selection, setSelection] = useState<string[]>([]);
  const selected = useSelectedProfileId();
  const [profileId, setProfileId] = useState(selected || undefined);
  if (!profileId && selected) setProfileId(selected);

  const { state: tilesRead, retry: retryTiles } = useRead(readTiles);
  const tiles = tilesRead.kind === 'ok' ? tilesRead.data : [];
  // Without tiles the selection still follows the document, and Update still works on it.
  const tilesFailed = tilesRead.kind === 'failed' ? { offline: tilesRead.offline, onRetry: retryTiles } : undefined;

  // The session's one listener on the profile document.
  const doc = useProfileDoc(profileId);
  useEffect(() => {
    if (doc !== undefined) setSelection(selectionOf(doc ?? undefined));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is fixed per editor screen
  }, [doc]);

  return { tiles, tilesFailed, selection, setSelection, profileId };
}
