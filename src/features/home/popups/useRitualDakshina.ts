import { useCallback, useRef, useState } from 'react';

import { setRitualFlags, useAppDispatch } from '@/app/store';
import { useLang } from '@/i18n/LangProvider';
import { logger } from '@/utils/logger';
import { markRitualDakshinaShown, readRitualDakshinaOffer } from '../api/ritualDakshina';

export type RitualDakshinaOffer = { ritualId: string; userRitualId: string; title: string; description: string };

/** The dakshina offer after a ritual: asked for by `check`, gone once closed. */
export function useRitualDakshina() {
  const { lang } = useLang();
  const dispatch = useAppDispatch();
  const [offer, setOffer] = useState<RitualDakshinaOffer | null>(null);
  const shownRitual = useRef<string | undefined>(undefined);
  // The language is read when the offer is asked for, so a switch of language does not run the
  // profile work (and this route) again.
  const langNow = useRef(lang);
  langNow.current = lang;

  const check = useCallback(async () => {
    const result = await readRitualDakshinaOffer();
    const data = result.kind === 'ok' ? result.data : undefined;
    if (!data?.show) return;
    const shownLang = langNow.current;
    shownRitual.current = data.userRitualId;
    dispatch(setRitualFlags({ wasDakshinaAfterRitualShown: true }));
    setOffer({
      ritualId: data.ritualId ?? '',
      userRitualId: data.userRitualId ?? '',
      title: data.title?.[shownLang] ?? '',
      description: (data.descriptions ?? []).map((d) => d[shownLang] ?? '').join('\n\n'),
    });
  }, [dispatch]);

  const closed = useCallback(async () => {
    if (shownRitual.current) await markRitualDakshinaShown(shownRitual.current);
    else logger.info('No ritual ID available for update');
    setOffer(null);
  }, []);

  return { offer, check, closed };
}
