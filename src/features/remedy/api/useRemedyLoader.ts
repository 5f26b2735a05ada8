import { useCallback, useEffect, useRef, useState } from 'react';

import { useLang } from '@/i18n/LangProvider';
import { getSelectedProfileIdSync, useAccountUid, useSelectedProfileId } from '@/services/session';
import { logger } from '@/utils/logger';
import { buildRemedyDetails } from '../remedyRules';
import type { CurrentRemedyDetails } from '../types';
import { useShowState } from '../useShowState';
import { loadCurrentRemedy, type ApiFailureKind } from './remedy';
import { clearFirstLoginMark, followOutlookReport, followRemedyDocument, markTabOpened } from './remedyDocuments';

export type LoadedRemedy = { details: CurrentRemedyDetails; status: string };

const EMPTY: LoadedRemedy = { details: {}, status: '' };

/**
 * Keeps the selected profile's current remedy loaded. Loads may overlap: an answer is dropped
 * when a newer load has already answered or the profile it was asked for is no longer selected,
 * so the tab never shows another profile's remedy.
 */
export function useRemedyLoader(routeParams: object | undefined) {
  const { lang } = useLang();
  const langRef = useRef(lang);
  langRef.current = lang;
  const selectedProfile = useSelectedProfileId();
  const accountUid = useAccountUid();
  const [loaded, setLoaded] = useState<LoadedRemedy>(EMPTY);
  const [currentRemedyId, setCurrentRemedyId] = useState('');
  const [failed, setFailed] = useState<ApiFailureKind | null>(null);
  const issued = useRef(0);
  const published = useRef(0);

  const load = useCallback(async () => {
    const seq = ++issued.current;
    try {
      const askedFor = getSelectedProfileIdSync();
      const result = await loadCurrentRemedy(askedFor);
      if (result.kind !== 'ok') {
        // Only the newest load for the profile still selected may say the tab failed.
        if (seq === issued.current && getSelectedProfileIdSync() === askedFor) setFailed(result.kind);
        return;
      }
      if (seq === issued.current) setFailed(null);
      const record = result.data;
      if (!record?.state) return;
      if (seq < published.current || getSelectedProfileIdSync() !== askedFor) return;
      published.current = seq;
      if (record.id) setCurrentRemedyId(record.id);
      setLoaded({ details: buildRemedyDetails(record, langRef.current, 'fromDates'), status: record.state });
    } catch (e) {
      logger.warn('Loading the current remedy failed', e instanceof Error ? e.message : e);
    }
  }, []);

  // Once at mount, and again for every newly selected profile.
  useEffect(() => {
    void load();
  }, [load]);
  const firstProfile = useRef(true);
  useEffect(() => {
    if (firstProfile.current) {
      firstProfile.current = false;
      return;
    }
    if (!selectedProfile) return;
    // Another profile's remedy never stays on screen while this one's loads.
    published.current = issued.current;
    setCurrentRemedyId('');
    setLoaded(EMPTY);
    setFailed(null);
    void load();
  }, [selectedProfile, load]);

  // The tab button and pushes open the route with `tabIndex` 1.
  useEffect(() => {
    if ((routeParams as { tabIndex?: number } | undefined)?.tabIndex !== 1) return;
    markTabOpened();
    void load();
  }, [routeParams, load]);

  // The backend changes this document with every start, cancel and new remedy.
  useEffect(() => {
    if (!currentRemedyId) return undefined;
    return followRemedyDocument(currentRemedyId, () => void load());
  }, [currentRemedyId, load]);

  // Without the account's outlook report the tab waits.
  useEffect(() => {
    if (!accountUid) return undefined;
    return followOutlookReport(accountUid, () => setLoaded(EMPTY));
  }, [accountUid]);

  // The backend says "READY" once it has prepared a remedy: read it at once, not only on the push.
  const { showState } = useShowState();
  const lastShowState = useRef(showState);
  useEffect(() => {
    const was = lastShowState.current;
    lastShowState.current = showState;
    if (was !== showState && showState === 'READY') void load();
  }, [showState, load]);

  // The first-login mark goes to whichever of Home and this tab mounts first.
  useEffect(() => {
    void clearFirstLoginMark();
  }, []);

  const retry = useCallback(() => {
    setFailed(null);
    void load();
  }, [load]);

  return { ...loaded, currentRemedyId, failed, retry };
}
