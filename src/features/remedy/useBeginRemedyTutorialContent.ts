import { useState } from 'react';

import { useT } from '@/i18n/LangProvider';
import { remedyTourSteps, type RemedyTourStep } from './ritualRules';

/** The remedy tour's four steps, in the language of the moment the view mounts. */
export function useBeginRemedyTutorialContent(): RemedyTourStep[] {
  const t = useT();
  const [steps] = useState(() => remedyTourSteps(t));
  return steps;
}
