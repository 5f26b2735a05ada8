// The two forms of the category forecast sheet: the daily forecast card's (a tile, or back from
// the forecast request screen) and the feed's (a story's preview in Home's parameters).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { pickLocalized, useLang } from '@/i18n/LangProvider';

import type { ReportRitual, RitualDocument } from '../cardTypes';
import { forecastRequestParams, openModal, openModalFromLevelTwo, secondFormRecord, type SecondFormRecord, type SheetEntry } from '../categoryRules';
import { useOrderedAreas, useStoryForecast } from '../../api/forecastSheet';
import { useRitualDocument } from '../../api/useRitualDocument';
import { useAccountUid } from '@/services/session';

/** Home's route parameters the sheets read. */
export type CategorySheetRouteParams = {
  categoryId?: string;
  ritualId?: string;
  categoryTitle?: unknown;
  showForecastModal?: boolean;
  /** A story's post whose forecast the second form shows: its story document and its index there. */
  storyId?: string;
  storyPost?: number;
};

/** Home's hand-over of an area ritual to the sibling app: the area with today's ritual, and its document. */
export type PerformRitual<E> = (area: Omit<E, 'ritual'> & { categoryId: string; ritual?: ReportRitual }, ritual: RitualDocument) => void;

export function useCategoryForecastSheet<F, E extends SheetEntry<F>>({
  graphData,
  today,
  routeParams,
  onPressPerformRitual,
}: {
  graphData: readonly E[];
  today: number;
  routeParams: CategorySheetRouteParams | undefined;
  onPressPerformRitual: PerformRitual<E>;
}) {
  const { lang } = useLang();
  const [showModal, setShowModal] = useState(false);
  const [opening, setOpening] = useState<{ entry: E; forecast: F | undefined; ritualId: string | undefined }>();
  const ritualDocument = useRitualDocument(opening?.ritualId);

  const open = useCallback(
    (entry: E) => {
      setOpening(openModal<F, E>(entry, today));
      setShowModal(true);
    },
    [today],
  );

  // Back from the forecast request screen with the area it was opened for.
  const graphRef = useRef(graphData);
  graphRef.current = graphData;
  useEffect(() => {
    if (!routeParams?.categoryId) return;
    const reopened = openModalFromLevelTwo<F, E>(graphRef.current, { categoryId: routeParams.categoryId, ritual: { id: routeParams.ritualId } }, today);
    if (!reopened) return;
    setOpening(reopened);
    setShowModal(true);
  }, [routeParams, today]);

  const entry = opening?.entry;
  const todaysRitual: ReportRitual | undefined = entry?.ritual?.[today];
  const ritualId = opening?.ritualId;
  const handleClose = useCallback(() => setShowModal(false), []);
  // Without the ritual's document there is nothing to start.
  const onPressMustDo = useCallback(() => {
    if (!entry || !ritualId || !ritualDocument) return;
    onPressPerformRitual({ ...entry, categoryId: entry.categoryId ?? '', ritual: todaysRitual }, ritualDocument);
  }, [entry, ritualId, todaysRitual, ritualDocument, onPressPerformRitual]);

  return {
    openModal: open,
    sheet: {
      form: 'card' as const,
      showModal,
      handleClose,
      categoryImage: entry?.categoryImage,
      categoryTitle: entry?.categoryTitle,
      forecast: opening?.forecast,
      ritualState: todaysRitual?.state,
      ritualDocument,
      hasRitual: Boolean(ritualId && ritualDocument),
      onPressMustDo,
      requestParams: forecastRequestParams(entry, ritualId, lang),
    },
  };
}

export function useStoryForecastSheet({
  routeParams,
  onPressPerformRitual,
}: {
  routeParams: CategorySheetRouteParams | undefined;
  onPressPerformRitual: PerformRitual<SecondFormRecord<Record<string, unknown>>>;
}) {
  const { lang } = useLang();
  const accountUid = useAccountUid();
  const areas = useOrderedAreas();
  const [showModal, setShowModal] = useState(false);
  const wanted = routeParams?.showForecastModal === true;
  const storyId = routeParams?.storyId;
  const storyPost = routeParams?.storyPost;
  const place = wanted && accountUid && storyId && storyPost !== undefined ? { accountUid, storyId, storyPost } : undefined;

  // The post is read from its story, so the sheet opens the same from a tap and from an address.
  const story = useStoryForecast(place);
  // Each new set of Home's parameters opens or hides the sheet, also for the post it showed last.
  useEffect(() => setShowModal(routeParams?.showForecastModal === true), [routeParams]);

  const data = story.state.kind === 'ok' ? story.state.data : undefined;
  // The area's name and icon are laid over once the areas are in, whichever read answered first.
  const record = useMemo(() => (data ? secondFormRecord(data, areas) : undefined), [data, areas]);
  const failed = story.state.kind === 'failed' && story.state.reason !== 'not-found' ? story.state : undefined;

  const ritualId = record?.ritual?.id || undefined;
  const ritualDocument = useRitualDocument(ritualId);
  const handleCloseForecastModal = useCallback(() => setShowModal(false), []);
  const onPressMustDo = useCallback(() => {
    if (record && ritualId && ritualDocument) onPressPerformRitual({ ...record, categoryId: record.categoryId ?? '' }, ritualDocument);
  }, [record, ritualId, ritualDocument, onPressPerformRitual]);

  return {
    form: 'story' as const,
    // Shown once there is something to show: the post's forecast, or why it could not be read.
    showModal: showModal && place !== undefined && (record !== undefined || failed !== undefined),
    handleClose: handleCloseForecastModal,
    failed: failed ? { offline: failed.offline, onRetry: story.retry } : undefined,
    categoryImage: record?.categoryImage,
    categoryTitle: record?.categoryTitle,
    forecast: record?.forecast,
    ritualState: record?.ritual?.state,
    ritualDocument,
    hasRitual: Boolean(ritualId && ritualDocument),
    onPressMustDo,
    requestParams: {
      categoryId: record?.categoryId ?? '',
      ritualId: record?.ritual?.id ?? '',
      categoryTitle: pickLocalized(record?.categoryTitle, lang) ?? '',
    },
  };
}
