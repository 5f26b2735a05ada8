// The running remedy's week: whether this device has shown the profile the remedy tour.
import { useRead } from '@/services/api/useRead';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { isPrimaryUser } from '@/services/profile';
import { logger } from '@/utils/logger';

/** Device key: the profile has seen the remedy tour. */
export const ritualTutorialKey = (profileId: string) => `ritualtutorial_${profileId}`;

/** Whether the tour shows: a primary profile that has not seen it on this device. */
export async function loadRitualTour(profileId: string): Promise<ReadResult<{ isPrimary: boolean; showTour: boolean }>> {
  const result = await readOnce(async () => {
    const [seen, isPrimary] = await Promise.all([storage.getItem(ritualTutorialKey(profileId)), isPrimaryUser({ userId: profileId })]);
    return { isPrimary, showTour: seen !== 'true' && isPrimary };
  });
  if (result.kind !== 'ok') logger.warn('Error fetching data:', result.error);
  return result;
}

export function markRitualTourSeen(profileId: string): void {
  void storage.setItem(ritualTutorialKey(profileId), 'true').catch(() => undefined);
}

/** The ritual tour's flags of `profileId` as a read a screen draws; empty without a profile. */
export const useRitualTour = (profileId: string | undefined) => useRead(() => loadRitualTour(profileId ?? ''), { key: [profileId], enabled: !!profileId });
