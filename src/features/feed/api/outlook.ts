// The data side of the feed, each part through the shared read hooks keyed by the profile shown:
// the day number, the day-numbered outlook, the outlook report under a live listener, the day's
// tutorial and the loading flag. A failed outlook, or failed tiles, is told apart from a day without one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshRequests } from '@/app/store';
import { showCustomErrorMessage } from '@/components/toast';
import { firestore } from '@/platform/firestore';
import type { Unsubscribe } from '@/platform/firestore/types';
import { storage } from '@/platform/storage';
import { callApi, mapOk, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import { readFailureKind, readOnce, type ReadResult } from '@/services/api/readOnce';
import { dataOf, useLiveRead, useRead } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { UserDocument } from '@/services/userDocument';
import { useT } from '@/i18n/LangProvider';

import { FEED_KEYS } from '../storageKeys';
import { buildCategoryTrends, nextDayNumber, weekLabel } from '../outlookRules';
import type {
  AstrologerNudgeReport,
  CategoryTrend,
  DayRecord,
  FeedCategoryDocument,
  ImpactEntry,
  IncludeAvoidReport,
  MyAstroOutlook,
  MyAstroOutlookResponse,
  ScriptureOfDay,
  TutorialDocument,
  UserOutlookReportDocument,
} from '../types';
import { logger } from '@/utils/logger';

/** GET "/my-astro/?dayNum=N" (1 when no number is given) for the profile, or why it failed. */
export async function getKundliGenerationDataWithDayNum({ dayNum, profileId }: { dayNum?: number; profileId?: string } = {}): Promise<
  ApiResult<MyAstroOutlookResponse>
> {
  const result = await callApi('getDailyOutlook', { query: { dayNum: dayNum ?? 1 }, profileId });
  return mapOk(result, (body) => (body && typeof body === 'object' ? (body as MyAstroOutlookResponse) : {}));
}

/** The day's outlook for the profile; a reply without one is a bad reply, never a day without it. */
export async function readDailyOutlook(profileId: string, dayNum: number): Promise<ApiResult<MyAstroOutlook>> {
  const result = await getKundliGenerationDataWithDayNum({ dayNum, profileId });
  if (result.kind !== 'ok') return result;
  const outlook = result.data.data?.outlook;
  return outlook ? { ...result, data: outlook } : { kind: 'bad-reply', status: result.status, error: new Error('The reply carries no outlook') };
}

/**
 * The profile's day number: the stored one, one more on a new day, else the profile's own `dayNum`.
 * An unreadable record or profile still counts a day, so the feed never waits for good.
 */
export async function countDayNumber(profileId: string, profileDayNum: unknown): Promise<ReadResult<number>> {
  const key = FEED_KEYS.DAY_RECORD_PREFIX + profileId;
  let stored: string | null = null;
  let record: DayRecord | undefined;
  try {
    stored = await storage.getItem(key);
    record = stored ? (JSON.parse(stored) as DayRecord) : undefined;
  } catch (e) {
    logger.warn('Reading the day number failed', e);
  }
  let fallback = profileDayNum;
  if (!stored) {
    try {
      fallback = (await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).get()).data()?.dayNum;
    } catch (e) {
      logger.warn('Reading the profile’s day number failed', e);
    }
  }
  const { dayNumber, store } = nextDayNumber(record, fallback, new Date());
  if (store) {
    try {
      await storage.setItem(key, JSON.stringify({ savedDayNumber: dayNumber, savedLastOpenedDate: new Date() }));
    } catch (e) {
      logger.warn('Error saving data:', e);
    }
  }
  return { kind: 'ok', data: dayNumber };
}

/** Follows the day's tutorial (null while there is none); returns the unsubscribe. */
export function followTutorial(tutorialId: string, next: (result: ReadResult<TutorialDocument | null>) => void): Unsubscribe {
  return firestore
    .collection<TutorialDocument>(firebaseCollections.TUTORIALS)
    .doc(tutorialId)
    .onSnapshot(
      (snap) => next({ kind: 'ok', data: snap.data() ?? null }),
      (e) => next({ kind: readFailureKind(e), error: e }),
    );
}

/** The areas of life the tiles are drawn for, each with its id. */
export function readFeedCategories(): Promise<ReadResult<FeedCategoryDocument[]>> {
  return readOnce(async () => {
    const snap = await firestore.collection<FeedCategoryDocument>(firebaseCollections.CATEGORIES).get();
    return snap.docs.map((d) => ({ ...(d.data() as FeedCategoryDocument), id: (d.data()?.id as string | undefined) ?? d.id }));
  });
}

/** Follows the profile's outlook report (null while it has none); returns the unsubscribe. */
export function followOutlookReport(profileId: string, next: (result: ReadResult<UserOutlookReportDocument | null>) => void): Unsubscribe {
  return firestore
    .collection<UserOutlookReportDocument>(firebaseCollections.USEROUTLOOKREPORT)
    .doc(profileId)
    .onSnapshot(
      (snap) => next({ kind: 'ok', data: snap.exists ? (snap.data() ?? null) : null }),
      (e) => next({ kind: readFailureKind(e), error: e }),
    );
}

/** The day's scripture in the profile's outlook report; null when the report has none. */
export function readScripture(profileId: string): Promise<ReadResult<ScriptureOfDay | null>> {
  return readOnce(async () => {
    const snap = await firestore.collection<UserOutlookReportDocument>(firebaseCollections.USEROUTLOOKREPORT).doc(profileId).get();
    return (snap.exists ? snap.data()?.scriptureReport?.scripture : undefined) ?? null;
  });
}

export type OutlookFeed = {
  loading: boolean;
  categoryList: FeedCategoryDocument[];
  graphData: CategoryTrend[];
  date: string;
  /** A new record on each report that carries the progress meter. */
  weather: { povReport?: string };
  impactedCategoryofTheDay: ImpactEntry[];
  avoidReport: IncludeAvoidReport | undefined;
  scripture: ScriptureOfDay | undefined;
  dayNumber: number;
  nextDayNum: number;
  nudgeReport: AstrologerNudgeReport | undefined;
  tutorial: TutorialDocument | undefined;
  isLiked: boolean;
  setLiked: (liked: boolean) => void;
  /** Why the day's outlook could not be read; undefined once read (or while reading). */
  outlookFailure: ApiFailureKind | undefined;
  /** Reads the day's outlook again. */
  retryOutlook: () => void;
  /** Why the areas of life or the report under the tiles could not be read; undefined otherwise. */
  tilesFailure: ApiFailureKind | undefined;
  /** Reads again what the tiles failed on. */
  retryTiles: () => void;
  /** Turns the spinner off (the remedy state became known). */
  stopLoading: () => void;
};

type Options = {
  profileId: string;
  /** Home's read of the profile document: its `dayNum` seeds the day number. */
  userData: Partial<UserDocument> | undefined;
  appActive: boolean;
  handleloader: (loading: boolean) => void;
};

export function useOutlookFeed({ profileId, userData, appActive, handleloader }: Options): OutlookFeed {
  const t = useT();
  const { refetchAstroData, updateRefetchAstroData } = useRefreshRequests();
  const [loading, setLoading] = useState(true);
  const [categoryList, setCategoryList] = useState<FeedCategoryDocument[]>([]);
  const [graphData, setGraphData] = useState<CategoryTrend[]>([]);
  const [date, setDate] = useState('');
  const [weather, setWeather] = useState<{ povReport?: string }>({});
  const [impacted, setImpacted] = useState<ImpactEntry[]>([]);
  const [avoidReport, setAvoidReport] = useState<IncludeAvoidReport | undefined>();
  const [scripture, setScripture] = useState<ScriptureOfDay | undefined>();
  const [isLiked, setLiked] = useState(false);
  const [outlookRound, setOutlookRound] = useState(0);
  // The profile whose day is counted: set on a switch while the app is in front, so a profile
  // shown while it is not waits for a refresh request rather than counting on each return.
  const [countedProfile, setCountedProfile] = useState('');
  // Each refresh request counts the day and reads the outlook again.
  const [refreshRound, setRefreshRound] = useState(0);

  // Whether this profile's last fetch failed: a missing report then does not bring the spinner back.
  const fetchFailed = useRef(false);
  const userDataRef = useRef(userData);
  userDataRef.current = userData;
  const loaderRef = useRef(handleloader);
  loaderRef.current = handleloader;

  // A switch of profile clears what the previous one showed.
  useEffect(() => {
    setGraphData([]);
    setDate('');
    setWeather({});
    setImpacted([]);
    setAvoidReport(undefined);
    setScripture(undefined);
    setLiked(false);
    setLoading(true);
    fetchFailed.current = false;
    if (profileId && appActive) setCountedProfile(profileId);
    // Only a new profile counts a day; the app becoming active does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileId]);

  useEffect(() => {
    if (!refetchAstroData || !profileId) return;
    updateRefetchAstroData(false);
    setCountedProfile(profileId);
    setRefreshRound((n) => n + 1);
  }, [refetchAstroData, profileId, updateRefetchAstroData]);

  const counting = !!profileId && countedProfile === profileId;
  const day = useRead(() => countDayNumber(profileId, userDataRef.current?.dayNum), { key: [profileId, refreshRound], enabled: counting });
  const dayNumber = (counting ? dataOf(day.state) : undefined) ?? 0;
  const outlookRead = useRead(() => readDailyOutlook(profileId, dayNumber), { key: [profileId, dayNumber, refreshRound], enabled: dayNumber > 0 });
  const outlookState = outlookRead.state;
  const outlook = dataOf(outlookState);
  const outlookFailure = outlookState.kind === 'failed' ? outlookState.reason : undefined;

  const failedToast = useCallback(() => showCustomErrorMessage({ content: t('my_astro_screen_outlook_failed') }), [t]);
  const failedToastRef = useRef(failedToast);
  failedToastRef.current = failedToast;

  // The spinner follows the outlook: on while it is read, off once it is in or has failed.
  const outlookKind = outlookState.kind;
  useEffect(() => {
    if (outlookKind === 'loading' && dayNumber > 0) {
      setLoading(true);
      loaderRef.current(true);
    }
  }, [outlookKind, dayNumber]);
  useEffect(() => {
    if (outlookState.kind !== 'ok' && outlookState.kind !== 'failed') return;
    // Without an outlook the feed would wait for good: end the spinner and say so.
    fetchFailed.current = outlookState.kind === 'failed';
    setLoading(false);
    loaderRef.current(false);
    if (outlookState.kind === 'failed') failedToastRef.current();
    else setOutlookRound((n) => n + 1);
  }, [outlookState]);

  // The day's tutorial, followed live while the outlook names one.
  const tutorialId = outlook?.tutorialReport?.id ?? '';
  const tutorialRead = useLiveRead<TutorialDocument | null>((next) => followTutorial(tutorialId, next), {
    key: [profileId, tutorialId],
    enabled: tutorialId !== '',
  });
  const tutorial = (tutorialId ? dataOf(tutorialRead.state) : undefined) ?? undefined;
  const likedKey = tutorial?.id ?? '';
  useEffect(() => {
    if (!likedKey) return setLiked(false);
    let live = true;
    void storage.getItem(likedKey).then(
      (mark) => live && setLiked(mark === 'liked'),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [likedKey, tutorial]);

  // The areas of life once, then the report under a live listener (its trends are drawn per area);
  // the scripture by one read after each outlook, which may have written a new one.
  const reading = !!profileId && appActive;
  const categories = useRead(readFeedCategories, { key: [profileId], enabled: reading });
  const areas = dataOf(categories.state);
  const report = useLiveRead<UserOutlookReportDocument | null>((next) => followOutlookReport(profileId, next), {
    key: [profileId],
    enabled: reading && areas !== undefined,
  });
  const scriptureRead = useRead(() => readScripture(profileId), { key: [profileId, outlookRound], enabled: reading });

  useEffect(() => {
    if (areas) setCategoryList(areas);
  }, [areas]);

  // Applied again after each outlook: a report that is still missing then brings the spinner back.
  const reportDoc = dataOf(report.state);
  useEffect(() => {
    if (reportDoc === undefined || !areas) return;
    if (reportDoc === null) {
      if (!fetchFailed.current) setLoading(true);
      return;
    }
    setLoading(false);
    if (reportDoc.progressMeterReport) setWeather({ povReport: reportDoc.dayPovReport?.trim() });
    if (reportDoc.impactRitualCategoryReport) setImpacted(reportDoc.impactRitualCategoryReport);
    if (reportDoc.trendsReport) {
      const label = weekLabel(reportDoc.trendsReport);
      if (label !== null) setDate(label);
      setGraphData(buildCategoryTrends(reportDoc.trendsReport, areas));
    }
    if (reportDoc.includeAvoidReport) setAvoidReport(reportDoc.includeAvoidReport);
  }, [reportDoc, areas, outlookRound]);

  const scriptureDoc = dataOf(scriptureRead.state);
  useEffect(() => {
    if (scriptureDoc) setScripture(scriptureDoc);
  }, [scriptureDoc]);

  // The tiles cannot be drawn without the areas or the report: say why, with a retry of the one that failed.
  const tilesFailed = categories.state.kind === 'failed' ? categories : report.state.kind === 'failed' ? report : undefined;
  const tilesFailure = tilesFailed?.state.kind === 'failed' ? tilesFailed.state.reason : undefined;
  const retryTilesRead = tilesFailed?.retry;
  const retryTiles = useCallback(() => retryTilesRead?.(), [retryTilesRead]);

  const stopLoading = useCallback(() => setLoading(false), []);

  return {
    loading,
    categoryList,
    graphData,
    date,
    weather,
    impactedCategoryofTheDay: impacted,
    avoidReport,
    scripture,
    dayNumber,
    nextDayNum: outlook?.tutorialReport?.nextDayNum ?? 0,
    nudgeReport: outlook?.astrologerNudgeReport,
    tutorial,
    isLiked,
    setLiked,
    outlookFailure,
    retryOutlook: outlookRead.retry,
    tilesFailure,
    retryTiles,
    stopLoading,
  };
}
