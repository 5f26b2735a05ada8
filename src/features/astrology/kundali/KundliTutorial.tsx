// The kundali's five-step tour, once per primary profile and device.
import { useEffect, useMemo, useState } from 'react';

import { TourModalWrapper, TutorialModalWrapper } from '@/components/tour';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { isPrimaryUser } from '@/services/profile';

import { isTourDone, markTourDone } from '../api/deviceMarks';
import { record } from '../api/track';

import { backScrollTarget, nextScrollTarget, sonarStyles, type SectionPositions } from './kundaliRules';
import { useKundliTutorialsContent } from './signTables';
import { useOldTourDesign } from '@/services/tourDesign';
import { logger } from '@/utils/logger';

const LENGTH = 5;
export const tutorialKey = (profileId: string) => `kundlitutorial_${profileId}`;

export type KundliTutorialProps = { profileId: string; lang: string; positions: SectionPositions; scrollTo: (y: number) => void };

export function KundliTutorial({ profileId, lang, positions, scrollTo }: KundliTutorialProps) {
  // Taken once: the steps' texts stay those of the language the screen opened in.
  const stepsNow = useKundliTutorialsContent(lang);
  const [steps] = useState(stepsNow);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(false);
  const oldDesign = useOldTourDesign();

  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void (async () => {
      try {
        const [done, primary] = await Promise.all([isTourDone(tutorialKey(profileId)), isPrimaryUser({ userId: profileId })]);
        if (live && !done && primary) setShown(true);
      } catch (e) {
        logger.warn('Error fetching data:', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [profileId]);

  const props = () => ({ index, feature: 'Kundli', variant: oldDesign ? 'old_design' : 'new_design' });
  const finish = () => {
    markTourDone(tutorialKey(profileId));
    setShown(false);
    scrollTo(0);
  };
  const onNext = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT, props());
    if (index < LENGTH - 1) {
      setIndex(index + 1);
      scrollTo(nextScrollTarget(index, positions));
    } else finish();
  };
  const onBack = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_BACK, props());
    if (index > 0) {
      setIndex(index - 1);
      scrollTo(backScrollTarget(index, positions));
    }
  };
  const onClose = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE, props());
    finish();
  };

  const sonar = useMemo(() => sonarStyles(positions), [positions]);
  if (oldDesign) {
    return (
      <TourModalWrapper
        showModal={shown}
        screen="kundli"
        position="top"
        index={index}
        length={LENGTH}
        content={steps[index]?.content}
        onNext={onNext}
        onBack={onBack}
        onClose={onClose}
      />
    );
  }
  return (
    <TutorialModalWrapper
      showModal={shown}
      sonarStyles={sonar}
      index={index}
      length={LENGTH}
      data={steps[index] as never}
      onNext={onNext}
      onBack={onBack}
      onClose={onClose}
      onBackdropPres={() => undefined}
    />
  );
}
