import { popupsNow, type HomePopup } from './popupQueue';

const shown = (wanting: HomePopup[], oldDesign = false) =>
  Object.entries(popupsNow(Object.fromEntries(wanting.map((p) => [p, true])), oldDesign))
    .filter(([, on]) => on)
    .map(([p]) => p)
    .sort();

it.each<[string, HomePopup[], boolean, HomePopup[]]>([
  ['the exact-alarm prompt holds back the time zone, the stories and the newer tour', ['exactAlarm', 'timeZone', 'stories', 'homeTour'], false, ['exactAlarm']],
  ['the older tour shows under the exact-alarm prompt', ['exactAlarm', 'homeTour'], true, ['exactAlarm', 'homeTour']],
  ['the time-zone prompt holds back only the stories', ['timeZone', 'stories', 'homeTour'], false, ['homeTour', 'timeZone']],
  [
    'the notices wait for nothing',
    ['exactAlarm', 'pushedPost', 'ritualDakshina', 'forecastMissed', 'forecastCampaign', 'multiProfileTour'],
    false,
    ['exactAlarm', 'forecastCampaign', 'forecastMissed', 'multiProfileTour', 'pushedPost', 'ritualDakshina'],
  ],
  ['nothing wanted, nothing shown', [], false, []],
])('%s', (_name, wanting, oldDesign, out) => {
  expect(shown(wanting, oldDesign)).toEqual([...out].sort());
});
