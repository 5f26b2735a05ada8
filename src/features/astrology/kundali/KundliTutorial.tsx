// The kundali's five-step tour, once per primary profile and device.
import { useMemo, useState } from 'react';

import { TourModalWrapper, TutorialModalWrapper } from '@/components/tour';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

import { markTourDone, useTourDue } from '../api/deviceMarks';
import { record } from '../api/track';

import { backScrollTarget, nextScrollTarget, sonarStyles, type SectionPositions } from './kundaliRules';
import { useKundliTutorialsContent } from './signTables';
import { useOldTourDesign } from '@/services/tourDesign';

/**
 * Steps run from 0 to 4. The content list must have an entry for each of them.
 */
const LENGTH = 5;
/**
 * Both the check whether the tour is due and the mark that it is done use this key, so the two
 * can't drift apart.
 */
export const tutorialKey = (profileId: string) => `kundlitutorial_${profileId}`;

export type KundliTutorialProps = { profileId: string; lang: string; positions: SectionPositions; scrollTo: (y: number) => void };

/**
 * Shows one step at a time and scrolls the screen behind it to the section being explained. The
 * parent owns the scroll view and the positions; the step index and the finished flag live here.
 */
export function KundliTutorial({ profileId, lang, positions, scrollTo }: KundliTutorialProps) {
  // Taken once: the steps' texts stay those of the language the screen opened in.
  const stepsNow = useKundliTutorialsContent(lang);
  const [steps] = useState(stepsNow);
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const oldDesign = useOldTourDesign();
  const due = useTourDue(profileId || undefined, tutorialKey);
  // While the stored mark is being read, or if that read fails, the tour stays hidden.
  const shown = !finished && due.state.kind === 'ok' && due.state.data;

  // Called before the index changes, so an event names the step on which the button was pressed.
  const props = () => ({ index, feature: 'Kundli', variant: oldDesign ? 'old_design' : 'new_design' });
  const finish = () => {
    markTourDone(tutorialKey(profileId));
    // Hides the tour at once, without waiting for the stored mark to be read again.
    setFinished(true);
    scrollTo(0);
  };
  const onNext = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_NEXT, props());
    // From index 3 the tour moves to 4, the last step. At 4 there is nothing further, so Next
    // finishes it.
    if (index < LENGTH - 1) {
      setIndex(index + 1);
      // The index here is still the step being left, since setIndex takes effect only with the
      // next render.
      scrollTo(nextScrollTarget(index, positions));
    } else finish();
  };
  const onBack = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_BACK, props());
    // On the first step Back is recorded but moves nothing, so the index can't go below 0.
    if (index > 0) {
      setIndex(index - 1);
      scrollTo(backScrollTarget(index, positions));
    }
  };
  const onClose = () => {
    record(CLEVERTAP_EVENTS.TUTORIAL_CARD_CLOSE, props());
    // Closing early counts as done, just like reaching the end, so the tour doesn't come back for
    // this profile.
    finish();
  };

  // Computed before the design is chosen because hooks must run in the same order on every render,
  // even when the old design doesn't use the result.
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
