import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { emitAppEvent, listenAppEvent } from '@/platform/events';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { readHomeKey, writeHomeKey } from '../api/homeStore';
import { isPrimaryProfile } from '../api/ritualDakshina';
import { record } from '../api/track';
import { HomeTourState, OLD_DESIGN, homeTourDecision, tourBoxPosition, useHomeScreenTutorialsContent, useMultiProfileTutorialsContent } from '../homeTours';

export const TOUR_LENGTH = 3;

type Feature = 'Myastro' | 'Multiprofile';

function useTourEvent(oldDesign: boolean) {
  return useCallback(
    (name: string, index: number, feature: Feature) => record(name, { index, feature, variant: oldDesign ? OLD_DESIGN : 'new_design' }),
    [oldDesign],
  );
}

type TourArgs = { profileId: string | undefined; feedLoading: boolean; offline: boolean; oldDesign: boolean; scrollRef: { current: ScrollView | null } };

/** The Home tour: for the primary profile, once its stories were closed, until finished or closed. */
export function useHomeTour({ profileId, feedLoading, offline, oldDesign, scrollRef }: TourArgs) {
  const [tour, setTour] = useState({ shown: false, index: 0, position: tourBoxPosition(0) as string });
  // Built once at mount: the tour keeps the language it started in.
  const steps = useRef(useHomeScreenTutorialsContent()).current;
  const tourEvent = useTourEvent(oldDesign);

  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void (async () => {
      const tourDone = await readHomeKey(`${HomeTourState.TOUR_DONE_PREFIX}${profileId}`).catch(() => null);
      const primary = await isPrimaryProfile(profileId);
      const storiesClosed = await readHomeKey(`${HomeTourState.STORIES_CLOSED_PREFIX}${profileId}`).catch(() => null);
      const shown = homeTourDecision({ storiesClosed, tourDone, primary, feedLoading, offline });
      if (live && shown !== null) setTour((t) => ({ ...t, shown }));
    })();
    return () => {
      live = false;
    };
  }, [feedLoading, offline, profileId]);

  const markDone = useCallback(() => {
    if (profileId) void writeHomeKey(`${HomeTourState.TOUR_DONE_PREFIX}${profileId}`, 'true').catch(() => undefined);
  }, [profileId]);
  const next = useCallback(() => {
    tourEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT, tour.index, 'Myastro');
    if (tour.index < TOUR_LENGTH - 1) return setTour((t) => ({ ...t, index: t.index + 1, position: tourBoxPosition(t.index + 1) }));
    markDone();
    setTour((t) => ({ ...t, shown: false }));
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [tour.index, tourEvent, markDone, scrollRef]);
  const back = useCallback(() => {
    tourEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_BACK, tour.index, 'Myastro');
    if (tour.index > 0) setTour((t) => ({ ...t, index: t.index - 1, position: tourBoxPosition(t.index - 1) }));
  }, [tour.index, tourEvent]);
  const close = useCallback(() => {
    tourEvent(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE, tour.index, 'Myastro');
    markDone();
    setTour((t) => ({ ...t, shown: false }));
  }, [tour.index, tourEvent, markDone]);
  const hide = useCallback(() => setTour((t) => ({ ...t, shown: false })), []);

  return { wanted: tour.shown, index: tour.index, position: tour.position, step: steps[tour.index], firstStep: steps[0], next, back, close, hide };
}

/** The multi-profile tour: over the side menu, when a post or a story asks for more profiles. */
export function useMultiProfileTour(oldDesign: boolean) {
  const navigation = useNavigation();
  const [shown, setShown] = useState(false);
  const steps = useRef(useMultiProfileTutorialsContent()).current;
  const tourEvent = useTourEvent(oldDesign);
  useEffect(
    () =>
      listenAppEvent('openMenuDrawer', () => {
        navigation.dispatch(DrawerActions.openDrawer());
        setShown(true);
      }),
    [navigation],
  );
  const end = useCallback(
    (name: string) => {
      tourEvent(name, 0, 'Multiprofile');
      setShown(false);
      emitAppEvent('closeMenuDrawer');
    },
    [tourEvent],
  );
  return { wanted: shown, step: steps[0], next: () => end(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT), close: () => end(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE) };
}
