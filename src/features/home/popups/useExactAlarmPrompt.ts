import { useEffect, useState } from 'react';

import { notifications } from '@/platform/notifications';

/** The exact-alarm prompt: asked once per mount; elsewhere than Android the check never answers. */
export function useExactAlarmPrompt() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    notifications.canScheduleExactAlarms().then(
      (allowed) => live && setWanted(!allowed),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return { wanted, close: () => setWanted(false), openSettings: () => void notifications.openAlarmPermissionSettings() };
}
