import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshRequests } from '@/app/store';
import { showCustomSuccessMessage } from '@/components/toast';
import { showSaveFailedToast } from '@/features/profiles/editProfile/saveFailedToast';
import { saveProfile } from '../api/profileCalls';
import { useT } from '@/i18n/LangProvider';
import { dataOf } from '../api/readResult';
import type { UserDocument } from '@/services/userDocument';
import { useDeviceLocationWhenDue } from '../api/location/locateDevice';

export type CurrentLocationCheckInput = {
  userData: UserDocument | null | undefined;
  /** True while the exact-alarm permission popup is on screen. */
  seaModal: boolean;
  handleTimezoneModal: (shown: boolean) => void;
};

const CHECK_DELAY_MS = 1000;

/**
 * Locates the device at most once a local day and offers to take the located place as the
 * profile's current place when the stored offset differs from the located one.
 */
export function useCurrentLocationCheck({ userData, seaModal, handleTimezoneModal }: CurrentLocationCheckInput) {
  const t = useT();
  const { updateRefetchAstroData } = useRefreshRequests();
  const [shown, setShown] = useState(false);
  const located = dataOf(useDeviceLocationWhenDue().state);
  const report = useRef(handleTimezoneModal);
  report.current = handleTimezoneModal;

  const show = useCallback((value: boolean) => {
    setShown(value);
    report.current(value);
  }, []);

  // Each change schedules its own check with the values of that moment; earlier ones still run.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      if (seaModal || !userData?.id || !located) return;
      show(userData.currentLocation?.tzone !== located.tzone);
    }, CHECK_DELAY_MS);
    pending.current.add(timer);
  }, [userData, located, seaModal, show]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const dismiss = () => show(false);

  const update = async () => {
    if (!userData?.id || !located) return;
    const payload = {
      name: userData.name,
      birthDetails: userData.birthDetails,
      currentLocation: {
        lat: Number(located.lat),
        lon: Number(located.lon),
        tzone: located.tzone,
        location: located.place,
        timezoneString: located.zoneId,
      },
    };
    // For the profile the prompt was shown for, whatever is selected when the request leaves.
    const saved = await saveProfile(payload, userData.id);
    if (saved.kind === 'ok') {
      updateRefetchAstroData(true);
      show(false);
      showCustomSuccessMessage({ content: t('update_current_timezone_modal_toast_msg') });
    } else {
      showSaveFailedToast(t, saved.kind);
    }
  };

  return { shown, place: located?.place ?? '', zoneId: located?.zoneId ?? '', dismiss, update };
}
