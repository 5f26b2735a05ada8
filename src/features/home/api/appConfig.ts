// The live app configuration: the forced update, the consultation charges in the store and the
// forecast charges Home keeps.
import { useEffect, useState } from 'react';

import { setConsultationCharges, useAppDispatch } from '@/app/store';
import { forceUpdateDecision } from '@/app/ForceUpdateModal';
import { firestore } from '@/platform/firestore';
import type { AppConfigDocument, CurrencyPrices } from '@/services/appConfig';
import { firebaseCollections } from '@/services/firebaseCollections';
import { getBuildNumber } from '@/services/remoteConfig';
import { logger } from '@/utils/logger';

export function useAppConfig() {
  const dispatch = useAppDispatch();
  const [prompt, setPrompt] = useState({ showModal: false, forceUpdate: false });
  const [charges, setCharges] = useState<{ forcastCharges?: CurrencyPrices; forcastQueryCharges?: CurrencyPrices } | null>(null);

  useEffect(() => {
    // The app's build number, once.
    const buildNumber = getBuildNumber();
    return firestore
      .collection<AppConfigDocument>(firebaseCollections.APP_CONFIGS)
      .doc('1')
      .onSnapshot(
        (snap) => {
          const data = snap.data();
          setPrompt(forceUpdateDecision(data?.updates, buildNumber));
          dispatch(setConsultationCharges({ consultationCharges: data?.consultationCharges }));
          if (snap.exists && data) setCharges({ forcastCharges: data.forcastCharges, forcastQueryCharges: data.forcastQueryCharges });
        },
        (e) => logger.warn('Following the app configuration failed', e.message),
      );
  }, [dispatch]);

  return {
    forceUpdate: { ...prompt, hide: () => setPrompt((p) => ({ ...p, showModal: false })) },
    charges,
  };
}
