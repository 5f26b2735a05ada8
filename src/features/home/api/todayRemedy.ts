// The current remedy as the feed sees it, read again on each change of its `userRemedies` document.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCurrentRemedy } from '@/features/remedy';
import type { TodayRemedyStatus } from '@/features/feed';
import { crashReporter } from '@/platform/crash';
import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';

import { INITIAL_TODAY_REMEDY_STATUS, deriveTodayRemedyStatus } from '../todayRemedyStatus';
import { logger } from '@/utils/logger';

export function useTodayRemedyStatus(profileId: string, lang: string) {
  const [status, setStatus] = useState<TodayRemedyStatus>(INITIAL_TODAY_REMEDY_STATUS);
  const [remedyId, setRemedyId] = useState('');
  const shown = useRef(profileId);
  shown.current = profileId;
  const langRef = useRef(lang);
  langRef.current = lang;

  const getCurrentRemedyData = useCallback(async () => {
    const p = shown.current;
    if (!p) return;
    const result = await loadCurrentRemedy(p);
    const record = result.kind === 'ok' ? result.data : undefined;
    // An answer for a profile no longer selected is dropped.
    if (shown.current !== p) return;
    if (!record?.state) {
      // A reply with no remedy ends the wait; a failed read keeps it.
      if (result.kind === 'ok') setStatus((previous) => (previous.overallRemedyStatus ? previous : { ...previous, noCurrentRemedy: true }));
      return;
    }
    if (record.id) setRemedyId(record.id);
    if (!Array.isArray(record.schedule)) {
      const error = new TypeError('The current remedy has no schedule list');
      logger.warn('CURRENT_REMEDY API ERROR: ', error);
      crashReporter.notify(error);
    }
    setStatus((previous) => deriveTodayRemedyStatus(previous, record, langRef.current));
  }, []);

  // A new profile starts from nothing known and reads its own remedy.
  useEffect(() => {
    setStatus(INITIAL_TODAY_REMEDY_STATUS);
    setRemedyId('');
    if (profileId) void getCurrentRemedyData();
  }, [profileId, getCurrentRemedyData]);

  useEffect(() => {
    if (!remedyId) return;
    return firestore.doc(`${firebaseCollections.USER_REMEDIES}/${remedyId}`).onSnapshot(
      (snap) => {
        if (snap.data()?.id) void getCurrentRemedyData();
      },
      (e) => logger.warn('Following the remedy failed', e.message),
    );
  }, [remedyId, getCurrentRemedyData]);

  return { status, getCurrentRemedyData };
}
