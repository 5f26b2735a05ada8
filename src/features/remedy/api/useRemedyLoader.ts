import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLang } from '@/i18n/LangProvider';
import { useRead } from '@/services/api/useRead';
import { getSelectedProfileIdSync, useAccountUid, useSelectedProfileId } from '@/services/session';
import { buildRemedyDetails } from '../remedyRules';
import type { CurrentRemedyDetails, CurrentRemedyRecord } from '../types';
import { useShowState } from '../useShowState';
import { loadCurrentRemedy } from './remedy';
import { clearFirstLoginMark, followOutlookReport, followRemedyDocument, markTabOpened } from './remedyDocuments';

export type LoadedRemedy = { details: CurrentRemedyDetails; status: string };

const EMPTY: LoadedRemedy = { details: {}, status: '' };

/**
 * Keeps the selected profile's current remedy loaded. Every reason to read again (the tab opened, the
 * remedy document changed, the backend says it is ready) starts a new read; the read answers only
 * for the newest one and the profile it was made for, so the tab never shows another profile's
 * remedy. While a read runs the last remedy of the same profile stays on screen.
 */
export function useRemedyLoader(routeParams: object | undefined) {
  const { lang } = useLang();
  const selectedProfile = useSelectedProfileId();
  const accountUid = useAccountUid();
  const [reloads, setReloads] = useState(0);
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const { state, retry } = useRead(() => loadCurrentRemedy(getSelectedProfileIdSync()), { key: [selectedProfile, reloads] });

  // The last remedy read, for the profile it was read for; an answer without a state changes nothing.
  const [held, setHeld] = useState<{ profile: string; record: CurrentRemedyRecord | null; id: string }>({ profile: selectedProfile, record: null, id: '' });
  useEffect(() => {
    if (state.kind !== 'ok' || !state.data?.state) return;
    const record = state.data;
    setHeld((was) => ({ profile: selectedProfile, record, id: record.id || (was.profile === selectedProfile ? was.id : '') }));
  }, [state, selectedProfile]);
  // Another profile's remedy never stays on screen while this one's loads.
  const mine = held.profile === selectedProfile ? held : { profile: selectedProfile, record: null, id: '' };
  const currentRemedyId = mine.id;

  const loaded = useMemo<LoadedRemedy>(
    () => (mine.record?.state ? { details: buildRemedyDetails(mine.record, lang, 'fromDates'), status: mine.record.state } : EMPTY),
    [mine.record, lang],
  );

  // The tab button and pushes open the route with `tabIndex` 1.
  useEffect(() => {
    if ((routeParams as { tabIndex?: number } | undefined)?.tabIndex !== 1) return;
    markTabOpened();
    reload();
  }, [routeParams, reload]);

  // The backend changes this document with every start, cancel and new remedy.
  useEffect(() => {
    if (!currentRemedyId) return undefined;
    return followRemedyDocument(currentRemedyId, reload);
  }, [currentRemedyId, reload]);

  // Without the account's outlook report the tab waits.
  useEffect(() => {
    if (!accountUid) return undefined;
    return followOutlookReport(accountUid, () => setHeld((was) => ({ ...was, record: null })));
  }, [accountUid]);

  // The backend says "READY" once it has prepared a remedy: read it at once, not only on the push.
  const { showState } = useShowState();
  const lastShowState = useRef(showState);
  useEffect(() => {
    const was = lastShowState.current;
    lastShowState.current = showState;
    if (was !== showState && showState === 'READY') reload();
  }, [showState, reload]);

  // The first-login mark goes to whichever of Home and this tab mounts first.
  useEffect(() => {
    void clearFirstLoginMark();
  }, []);

  const failed = state.kind === 'failed' ? state.reason : null;
  return { ...loaded, currentRemedyId, failed, retry };
}
