import { useEffect, useRef, useState } from 'react';

import { useLang, useT } from '@/i18n/LangProvider';
import { BeginRemedyRitual } from './BeginRemedyRitual';
import { StartRemedy } from './StartRemedy';
import { showRemedyActionFailed } from './actionFailed';
import { cancelCurrentRemedy, startCurrentRemedy, type ApiResult } from './api/remedy';
import { useRemedyCategories } from './api/remedyDocuments';
import { CLEVERTAP_EVENTS, recordEvent, setRemedyProfile } from './api/track';
import { CANCEL_REMEDY, buildRemedyDetails, chooseRemedyView } from './remedyRules';
import type { CurrentRemedyDetails, CurrentRemedyRecord, RemedyCategory } from './types';
import { useShowState } from './useShowState';
import { logger } from '@/utils/logger';

export type RemedyFeatureProps = {
  currentRemedyDetails: CurrentRemedyDetails;
  remedyActiveStatus: string;
  currentRemedyId: string;
  /** The route's parameters: new ones follow the show state anew. */
  routeParams?: object;
  /**
   * False while the tab is out of sight: it keeps its loader, this state and its requests, and lets
   * the week and its cards go, to draw them anew when it shows again.
   */
  drawn?: boolean;
};

const WAITING_DROP_MS = 500;
const TOAST_MS = 3000;

/** Chooses the Remedy tab's view and runs the start and the cancel. */
export function RemedyFeature({ currentRemedyDetails: loaded, remedyActiveStatus: status, currentRemedyId, routeParams, drawn = true }: RemedyFeatureProps) {
  const t = useT();
  const { lang } = useLang();
  const [viewState, setViewState] = useState('');
  const [shown, setShown] = useState<CurrentRemedyDetails>({});
  const [loading, setLoading] = useState(false);
  const [waiting, setWaiting] = useState(true);
  const [showToast, setShowToast] = useState(false);
  const [categories, setCategories] = useState<RemedyCategory[]>([]);
  const cancellations = useRef(0);
  const busy = useRef(false);
  const { profileId, showState } = useShowState();

  // Following the loader.
  useEffect(() => {
    if (!loaded.state) {
      setWaiting(true);
      return undefined;
    }
    setShown(loaded);
    setViewState(status);
    const timer = setTimeout(() => setWaiting(false), WAITING_DROP_MS);
    return () => clearTimeout(timer);
  }, [loaded, status]);

  const { state: categoryRead } = useRemedyCategories();
  useEffect(() => {
    if (categoryRead.kind === 'ok') setCategories(categoryRead.data);
  }, [categoryRead]);

  // The analytics profile names the remedy whenever the profile is followed anew.
  const titleRef = useRef<string | undefined>(undefined);
  titleRef.current = shown.remedyInfo?.title;
  useEffect(() => {
    if (profileId) setRemedyProfile({ profile_curr_remedy_name: titleRef.current });
  }, [profileId, routeParams]);

  // The success toast is the week's first drawing only, not its drawing anew.
  useEffect(() => {
    if (!drawn) setShowToast(false);
  }, [drawn]);

  useEffect(() => {
    if (!showToast) return undefined;
    const timer = setTimeout(() => setShowToast(false), TOAST_MS);
    return () => clearTimeout(timer);
  }, [showToast]);

  /** Runs one start or cancel at a time; a press while one runs sends nothing. */
  const exclusive = async (
    call: () => Promise<ApiResult<CurrentRemedyRecord | undefined>>,
  ): Promise<ApiResult<CurrentRemedyRecord | undefined> | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setLoading(true);
    try {
      return await call();
    } catch (e) {
      logger.warn('The remedy request failed', e instanceof Error ? e.message : e);
      return { kind: 'server-error', error: e instanceof Error ? e : new Error(String(e)) };
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const startRemedyAndPerform = async (objective: string) => {
    if (busy.current) return;
    const result = await exclusive(() => startCurrentRemedy({ objective, profileId: profileId || undefined }));
    if (!result) return;
    const record = result.kind === 'ok' ? result.data : undefined;
    if (!record?.state) {
      // The popup stays open with the intention typed.
      showRemedyActionFailed(t, result.kind === 'ok' ? 'bad-reply' : result.kind);
      return;
    }
    setShown(buildRemedyDetails(record, lang, 'fromRecord'));
    setViewState(record.state);
    setShowToast(true);
  };

  const cancelRemedyAndPerform = async () => {
    if (busy.current) return;
    const result = await exclusive(() => cancelCurrentRemedy(profileId || undefined));
    if (!result) return;
    const record = result.kind === 'ok' ? result.data : undefined;
    if (!record?.state) {
      // Still running: stay in the cancel view with its popup, and say why.
      showRemedyActionFailed(t, result.kind === 'ok' ? 'bad-reply' : result.kind);
      return;
    }
    setShown(buildRemedyDetails(record, lang, 'fromRecord'));
    setViewState(record.state);
    cancellations.current += 1;
    setRemedyProfile({ profile_number_of_cancelled_remedies: cancellations.current });
  };

  const handleMenuToggleToCancel = (dayNumber: number | '' | undefined) => {
    setViewState(CANCEL_REMEDY);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_DETAILS, { curr_remedy_name: loaded.remedyInfo?.title, curr_remedy_day_no: dayNumber });
  };

  if (!drawn) return null;
  const view = chooseRemedyView(viewState, showState);
  if (view === 'running') {
    return (
      <BeginRemedyRitual
        data={loaded}
        loading={loading}
        startLoading={waiting}
        showToast={showToast}
        currentRemedyId={currentRemedyId}
        allCategory={categories}
        onPressMenuToggle={handleMenuToggleToCancel}
      />
    );
  }
  const begin = view === 'begin';
  return (
    <StartRemedy
      // A new view, popups closed, whenever the mode changes.
      key={begin ? 'begin' : 'cancel'}
      startRemedy={begin}
      data={shown}
      loading={loading}
      startLoading={waiting}
      allCategory={categories}
      showState={showState}
      onPressVow={begin ? (vow) => void startRemedyAndPerform(vow) : undefined}
      onPressMenuToggle={begin ? undefined : () => setViewState('STARTED')}
      onPressYes={begin ? undefined : () => void cancelRemedyAndPerform()}
    />
  );
}
