// Which of Home's popups shows now: each one that wants to show does, unless one it waits for is up.

export type HomePopup =
  'exactAlarm' | 'timeZone' | 'stories' | 'pushedPost' | 'ritualDakshina' | 'forecastMissed' | 'forecastCampaign' | 'homeTour' | 'multiProfileTour';

/** What each popup waits for. The newer tour design waits for the exact-alarm prompt; the older one shows under it. */
export function waitsFor(oldDesign: boolean): Readonly<Record<HomePopup, readonly HomePopup[]>> {
  return {
    exactAlarm: [],
    timeZone: ['exactAlarm'],
    // The stories open by themselves only once both prompts are closed.
    stories: ['exactAlarm', 'timeZone'],
    pushedPost: [],
    ritualDakshina: [],
    forecastMissed: [],
    forecastCampaign: [],
    homeTour: oldDesign ? [] : ['exactAlarm'],
    multiProfileTour: [],
  };
}

/** The popups that show now, from those that want to. */
export function popupsNow(wanting: Partial<Record<HomePopup, boolean>>, oldDesign: boolean): Record<HomePopup, boolean> {
  const waits = waitsFor(oldDesign);
  const now = {} as Record<HomePopup, boolean>;
  for (const popup of Object.keys(waits) as HomePopup[]) now[popup] = !!wanting[popup] && !waits[popup].some((other) => wanting[other]);
  return now;
}
