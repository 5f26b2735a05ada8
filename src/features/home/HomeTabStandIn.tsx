import { useEffect } from 'react';

import { setConsultationCharges, useAppDispatch } from '@/app/store';
import { firestore } from '@/platform/firestore';
import type { AppConfigDocument } from '@/services/appConfig';
import { firebaseCollections } from '@/services/firebaseCollections';

import { TabPlaceholderScreen } from '../placeholders';

/** Follows `appConfigs/1` and keeps the store's consultation charges from it. */
export function useAppConfigCopy() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      firestore
        .collection<AppConfigDocument>(firebaseCollections.APP_CONFIGS)
        .doc('1')
        .onSnapshot((snap) => {
          const data = snap.data();
          if (data) dispatch(setConsultationCharges({ consultationCharges: data.consultationCharges }));
        }),
    [dispatch],
  );
}

/** The Home tab until its screen is built: the placeholder, keeping the app's configuration in the store. */
export function HomeTabStandIn() {
  useAppConfigCopy();
  return <TabPlaceholderScreen />;
}
