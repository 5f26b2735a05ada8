// The feed's handlers behind the ritual cards' buttons: the Remedy tab, links into the sibling
// ritual app, the first Ganesha japa and the opener that hands a held link to the platform.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showCustomErrorMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { formatMessage } from '@/i18n/LangProvider';
import { clipboard } from '@/platform/clipboard';
import { crashReporter } from '@/platform/crash';
import { linking } from '@/platform/linking';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { isProduction } from '@/services/env';
import { getDeepinkValue, getDeepinkValueRitual, type RitualStartDeepLinkData } from '@/services/siblingAppLinks';
import { getParsedDuration } from '@/utils/dates';

import type { ImpactEntry, ReportRitual, RitualDocument } from './cards/cardTypes';
import { logger } from '@/utils/logger';
import { record } from './api/track';

const isRunning = (o: string | undefined) => o === 'STARTED' || o === 'IN_PROGRESS';

export type AstroBeginEffect = 'createRemedy' | 'remedy' | 'none';

/** The ritual-of-the-day buttons: which way to the Remedy tab, if any. */
export function astroBeginEffect(firstRitualDone: boolean | undefined, o: string | undefined, t: string | undefined): AstroBeginEffect {
  const f = firstRitualDone === true;
  if (!f && o === 'PENDING') return 'createRemedy';
  if (!f && isRunning(o) && t !== 'DONE') return 'remedy';
  if (f && (o === 'PENDING' || isRunning(o) || o === 'DONE')) return 'remedy';
  return 'none';
}

export type BeginEffect = 'ganesha' | 'ritualLink' | 'remedy' | 'none';

/** Every control of the variant-4 remedy card. */
export function beginEffect(firstRitualDone: boolean | undefined, o: string | undefined, t: string | undefined): BeginEffect {
  const f = firstRitualDone === true;
  if (!f && o === 'PENDING') return 'ganesha';
  if (isRunning(o) && t !== 'DONE') return 'ritualLink';
  if (f && o === 'PENDING') return 'remedy';
  if (f && isRunning(o) && t === 'DONE') return 'remedy';
  return 'none';
}

/** A count goes as it is; a time goes as its minutes, fraction kept (PT90S gives 1.5). */
export function linkDuration(duration: ReportRitual['duration']): string | number {
  if (duration?.type === 'COUNT') return duration.value ?? '';
  return typeof duration?.value === 'string' ? getParsedDuration(duration.value) : NaN;
}

/** The ritual number the sibling app knows: the second underscore-separated part of the id. */
const ritualNumber = (id: string | undefined) => (id ?? '').split('_')[1] ?? '';

export type LinkOwner = { firstCategoryId: string; profileId: string };

/** Today's remedy ritual, with the number of days of its practice. */
export function todaysRitualLinkData(r: RitualDocument | undefined, { firstCategoryId, profileId }: LinkOwner): RitualStartDeepLinkData {
  return {
    deep_link_sub1: r?.ritualStartSub,
    deep_link_sub2: r?.deity?.id,
    deep_link_sub3: r?.type?.id,
    deep_link_sub4: ritualNumber(r?.id),
    deep_link_sub6: firstCategoryId,
    deep_link_sub7: profileId,
    deep_link_sub8: r?.duration?.type,
    deep_link_sub9: linkDuration(r?.duration),
    deep_link_sub10: r?.numOfDays,
  };
}

/** An impacted ritual of the report: the document's start, deity and type, the entry's id and duration. */
export function impactedRitualLinkData(
  d: RitualDocument | undefined,
  e: ImpactEntry | undefined,
  { firstCategoryId, profileId }: LinkOwner,
): RitualStartDeepLinkData {
  return {
    deep_link_sub1: d?.ritualStartSub,
    deep_link_sub2: d?.deity?.id,
    deep_link_sub3: d?.type?.id,
    deep_link_sub4: ritualNumber(e?.ritual?.id),
    deep_link_sub6: firstCategoryId,
    deep_link_sub7: profileId,
    deep_link_sub8: e?.ritual?.duration?.type,
    deep_link_sub9: linkDuration(e?.ritual?.duration),
  };
}

/** The first two-minute Ganesha japa. */
export const ganapatiJapaLinkData = ({ firstCategoryId, profileId }: LinkOwner): RitualStartDeepLinkData => ({
  deep_link_sub1: 'Ritual_Start',
  deep_link_sub2: '1',
  deep_link_sub3: 'Japa',
  deep_link_sub4: '1028',
  deep_link_sub6: firstCategoryId,
  deep_link_sub7: profileId,
  deep_link_sub8: 'COUNT',
  deep_link_sub9: '11',
  deep_link_sub10: '21',
});

export type FeedRitualHandlersInput = LinkOwner & {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  lang: string;
  hasPerformFirstRitual: boolean;
  overallRemedyStatus: string | undefined;
  todaysRitualStatus: string | undefined;
  /** Today's first pending remedy ritual. */
  todaysRitual: RitualDocument | undefined;
  /** Home's opener: opens a sibling-app link when the app is installed, else its install popup. */
  checkAppInstalled: (link: string) => void;
};

export type FeedRitualHandlers = {
  handlePressAstroBegin: () => void;
  handlePressBegin: () => void;
  handlePressImpactedRitual: (d: RitualDocument, e: ImpactEntry) => void;
  handleBeginGanapatiJapa: () => void;
  ganeshaPopupShown: boolean;
  /** The popup's close control: hides it and brings the swipe thumb back. */
  closeGaneshaPopup: () => void;
  resetPosition: boolean;
};

/** The feed's ritual handlers and the state they drive (the Ganesha popup, the held link, the thumb). */
export function useFeedRitualHandlers(input: FeedRitualHandlersInput): FeedRitualHandlers {
  const [linkToOpen, setLinkToOpen] = useState('');
  const [ganeshaPopupShown, setGaneshaPopupShown] = useState(false);
  const [resetPosition, setResetPosition] = useState(false);
  const latest = useRef(input);
  latest.current = input;

  const handlePressAstroBegin = useCallback(() => {
    const { hasPerformFirstRitual, overallRemedyStatus, todaysRitualStatus, navigation } = latest.current;
    const effect = astroBeginEffect(hasPerformFirstRitual, overallRemedyStatus, todaysRitualStatus);
    if (effect === 'createRemedy') {
      record(CLEVERTAP_EVENTS.MYASTRO_CREATEREMEDY, {});
      navigation.navigate(Routes.REMEDY, { tabIndex: 1 });
    } else if (effect === 'remedy') {
      navigation.navigate(Routes.REMEDY);
    }
    crashReporter.leaveBreadcrumb('remedyscreen', { type: 'navigation', component: 'remedyscreen', previousScene: 'home' }, 'navigation');
  }, []);

  const handlePressBegin = useCallback(() => {
    const { hasPerformFirstRitual, overallRemedyStatus, todaysRitualStatus, navigation, todaysRitual } = latest.current;
    const effect = beginEffect(hasPerformFirstRitual, overallRemedyStatus, todaysRitualStatus);
    if (effect === 'ganesha') {
      setGaneshaPopupShown(true);
      setResetPosition(false);
    } else if (effect === 'ritualLink') {
      setResetPosition(false);
      setLinkToOpen(getDeepinkValue({ data: todaysRitualLinkData(todaysRitual, latest.current) }));
    } else if (effect === 'remedy') {
      navigation.navigate(Routes.REMEDY);
    }
  }, []);

  const handlePressImpactedRitual = useCallback((d: RitualDocument, e: ImpactEntry) => {
    record(CLEVERTAP_EVENTS.PERFORM_DAILY_RITUAL, {});
    latest.current.checkAppInstalled(getDeepinkValueRitual({ data: impactedRitualLinkData(d, e, latest.current) }));
  }, []);

  const handleBeginGanapatiJapa = useCallback(() => {
    const link = getDeepinkValue({ data: ganapatiJapaLinkData(latest.current) });
    if (!isProduction()) clipboard.setString(link).catch((err: unknown) => logger.warn('Copying the japa link', err));
    // The user leaves for the sibling app: the invitation has done its work.
    setGaneshaPopupShown(false);
    setLinkToOpen(link);
  }, []);

  const closeGaneshaPopup = useCallback(() => {
    setGaneshaPopupShown(false);
    setResetPosition(true);
  }, []);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The held link is dropped after one try, so the next swipe tries again; a failure says so.
  useEffect(() => {
    if (!linkToOpen) return;
    const failed = (err?: unknown) => {
      if (err) logger.warn('Opening the ritual link', err);
      if (!mounted.current) return;
      setResetPosition(true);
      showCustomErrorMessage({ content: formatMessage(latest.current.lang, 'feed_ritual_link_failed') });
    };
    const open = async () => {
      const can = await linking.canOpenURL(linkToOpen);
      if (mounted.current) setLinkToOpen('');
      if (!can) return failed();
      if (mounted.current) setResetPosition(true);
      await linking.openURL(linkToOpen);
    };
    open().catch((err: unknown) => {
      if (mounted.current) setLinkToOpen('');
      failed(err);
    });
  }, [linkToOpen]);

  return { handlePressAstroBegin, handlePressBegin, handlePressImpactedRitual, handleBeginGanapatiJapa, ganeshaPopupShown, closeGaneshaPopup, resetPosition };
}
