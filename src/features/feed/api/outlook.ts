// The data side of the feed: the day number, the day-numbered outlook, the outlook report under a
// live listener, the day's tutorial and the loading flag. Every answer is applied only while its
// profile is still the one shown. A failed outlook is told apart from a day without one, with a retry.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshRequests } from '@/app/store';
import { showCustomErrorMessage } from '@/components/toast';
import { crashReporter } from '@/platform/crash';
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
  const [dayNumber, setDayNumber] = useState(0);
  const [nextDayNum, setNextDayNum] = useState(0);
  const [nudgeReport, setNudgeReport] = useState<AstrologerNudgeReport | undefined>();
  const [tutorial, setTutorial] = useState<TutorialDocument | undefined>();
  const [isLiked, setLiked] = useState(false);
  const [outlookRound, setOutlookRound] = useState(0);
  const [outlookFailure, setOutlookFailure] = useState<ApiFailureKind | undefined>();

  // The profile whose answers are still wanted; anything for another one is dropped.
  const shown = useRef(profileId);
  shown.current = profileId;
  const isShown = (p: string) => shown.current === p;
  // Whether this profile's last fetch failed: a missing report then does not bring the spinner back.
  const fetchFailed = useRef(false);
  const tutorialStop = useRef<Unsubscribe | null>(null);
  const userDataRef = useRef(userData);
  userDataRef.current = userData;
  const loaderRef = useRef(handleloader);
  loaderRef.current = handleloader;

  const stopTutorial = () => {
    tutorialStop.current?.();
    tutorialStop.current = null;
  };

  const failedToast = useCallback(() => showCustomErrorMessage({ content: t('my_astro_screen_outlook_failed') }), [t]);

  const tutorailsData = useCallback(
    async (p: string, n: number) => {
      setLoading(true);
      loaderRef.current(true);
      setOutlookFailure(undefined);
      updateRefetchAstroData(false);
      try {
        const result = await getKundliGenerationDataWithDayNum({ dayNum: n, profileId: p });
        if (!isShown(p)) return;
        const body = result.kind === 'ok' ? result.data : undefined;
        const outlook = body?.data?.outlook;
        if (outlook) {
          fetchFailed.current = false;
          setOutlookRound((n) => n + 1);
          setLoading(false);
          loaderRef.current(false);
        } else {
          // Without an outlook the feed would wait for good: end the spinner and say so.
          fetchFailed.current = true;
          setOutlookFailure(result.kind === 'ok' ? 'bad-reply' : result.kind);
          setLoading(false);
          loaderRef.current(false);
          failedToast();
        }
        if (!body) return;
        setNextDayNum(outlook?.tutorialReport?.nextDayNum ?? 0);
        setNudgeReport(outlook?.astrologerNudgeReport);
        const tutorialId = outlook?.tutorialReport?.id;
        stopTutorial();
        if (!outlook) setTutorial(undefined);
        if (!tutorialId) return;
        tutorialStop.current = firestore
          .collection<TutorialDocument>(firebaseCollections.TUTORIALS)
          .doc(tutorialId)
          .onSnapshot(
            (snap) => {
              if (!isShown(p)) return;
              const doc = snap.data();
              setTutorial(doc);
              if (!doc?.id) return setLiked(false);
              void storage.getItem(doc.id).then(
                (mark) => isShown(p) && setLiked(mark === 'liked'),
                () => undefined,
              );
            },
            (e) => logger.warn('Following the tutorial failed', e.message),
          );
      } catch (e) {
        logger.warn('GET KUNDLI GENERATION API ERROR 2:', e);
        if (e instanceof Error) crashReporter.notify(e);
      }
    },
    [updateRefetchAstroData, failedToast],
  );

  const loadDayNumber = useCallback(
    async (p: string) => {
      const key = FEED_KEYS.DAY_RECORD_PREFIX + p;
      // An unreadable record or profile still counts a day, so the feed never waits for good.
      let stored: string | null = null;
      let record: DayRecord | undefined;
      try {
        stored = await storage.getItem(key);
        record = stored ? (JSON.parse(stored) as DayRecord) : undefined;
      } catch (e) {
        logger.warn('Reading the day number failed', e);
      }
      let fallback: unknown = userDataRef.current?.dayNum;
      if (!stored) {
        try {
          fallback = (await firestore.doc(`${firebaseCollections.USERS}/${p}`).get()).data()?.dayNum;
        } catch (e) {
          logger.warn('Reading the profile’s day number failed', e);
        }
      }
      if (!isShown(p)) return;
      const { dayNumber: n, store } = nextDayNumber(record, fallback, new Date());
      if (store) {
        try {
          await storage.setItem(key, JSON.stringify({ savedDayNumber: n, savedLastOpenedDate: new Date() }));
        } catch (e) {
          logger.warn('Error saving data:', e);
        }
      }
      if (!isShown(p)) return;
      setDayNumber(n);
      await tutorailsData(p, n);
    },
    [tutorailsData],
  );

  // A switch of profile clears what the previous one showed.
  useEffect(() => {
    setGraphData([]);
    setDate('');
    setWeather({});
    setImpacted([]);
    setAvoidReport(undefined);
    setScripture(undefined);
    setTutorial(undefined);
    setNudgeReport(undefined);
    setLiked(false);
    setOutlookFailure(undefined);
    setLoading(true);
  }, [profileId]);

  // A new profile: count its day and fetch its outlook.
  useEffect(() => {
    fetchFailed.current = false;
    if (!profileId || !appActive) return;
    void loadDayNumber(profileId);
    // Only a new profile (or the app becoming active with none counted yet) counts a day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profileId]);

  useEffect(() => {
    if (refetchAstroData && profileId) void loadDayNumber(profileId);
  }, [refetchAstroData, profileId, loadDayNumber]);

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
  }, [reportDoc, areas]);

  const scriptureDoc = dataOf(scriptureRead.state);
  useEffect(() => {
    if (scriptureDoc) setScripture(scriptureDoc);
  }, [scriptureDoc]);

  // The tiles cannot be drawn without the areas or the report: say why, with a retry of the one that failed.
  const tilesFailed = categories.state.kind === 'failed' ? categories : report.state.kind === 'failed' ? report : undefined;
  const tilesFailure = tilesFailed?.state.kind === 'failed' ? tilesFailed.state.reason : undefined;
  const retryTilesRead = tilesFailed?.retry;
  const retryTiles = useCallback(() => retryTilesRead?.(), [retryTilesRead]);

  useEffect(() => () => stopTutorial(), []);

  const stopLoading = useCallback(() => setLoading(false), []);
  const dayNumberRef = useRef(dayNumber);
  dayNumberRef.current = dayNumber;
  const retryOutlook = useCallback(() => {
    if (profileId) void tutorailsData(profileId, dayNumberRef.current || 1);
  }, [profileId, tutorailsData]);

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
    nextDayNum,
    nudgeReport,
    tutorial,
    isLiked,
    setLiked,
    outlookFailure,
    retryOutlook,
    tilesFailure,
    retryTiles,
    stopLoading,
  };
}
