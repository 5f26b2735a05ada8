import { settings } from '@/config/settings';
import { createLocalHttp } from '@/platform/http/local';
import { installPlatformServices } from '@/platform/services';
import { apiUrl } from '@/services/api/callApi';
import { apiRoutes } from '@/services/api/routes';
import type { BirthDetails } from '@/services/userDocument';
import { freshServices } from '@test/services';
import { formatProfileDob, formatProfileTob, handleUpdateProfile, handleUpdateProfileLanguage } from './cleverTapSync';

const birthDetails: BirthDetails = {
  day: 5,
  month: 3,
  year: 1990,
  hour: 7,
  min: 8,
  lat: 18.52,
  lon: 73.85,
  tzone: 5.5,
  timezoneString: 'Asia/Kolkata',
  location: 'Pune, IN',
};

const PLANET_NAMES = ['Sun', 'Moon', 'Mars', 'Rahu', 'Ketu', 'Jupiter', 'Saturn', 'Mercury', 'Venus'];
const kpReply = (planets = PLANET_NAMES, houses = [1, 2]) => ({
  houses: houses.map((id) => ({ house_id: id, sign_name: `Sign${id}`, norm_degee: id + 0.5, nakshatra_name: `Star${id}`, nakshatra_charan: id })),
  planets: planets.map((name, i) => ({
    planet_name: name,
    sign_name: `${name}Sign`,
    norm_degee: i + 0.25,
    nakshatra_name: `${name}Star`,
    house: i + 1,
    nakshatra_charan: (i % 4) + 1,
  })),
});
const panchangReply = {
  day: 'Monday',
  yog: { details: { yog_name: 'Siddhi' } },
  tithi: { details: { tithi_name: 'Dwitiya' } },
  karan: { details: { karan_name: 'Bava' } },
};

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Local services with the astrology service answering from `answers` by path; a profile `p1` is stored. */
async function setUp(answers: { panchang?: () => Response; kp?: () => Response }, profile: Record<string, unknown> | null = { id: 'p1', birthDetails }) {
  const local = await freshServices();
  const seen: { path: string; headers: Record<string, string>; body: unknown }[] = [];
  const http = createLocalHttp([
    {
      origin: settings.astroApiOrigin,
      fetch: async (request: Request) => {
        const headers: Record<string, string> = {};
        request.headers.forEach((v, k) => (headers[k] = v));
        const path = new URL(request.url).pathname;
        seen.push({ path, headers, body: JSON.parse(await request.text()) });
        const answer = path.endsWith('/advanced_panchang') ? answers.panchang : answers.kp;
        return (answer ?? (() => json(404, {})))();
      },
    },
  ]);
  installPlatformServices({ ...local.services, http });
  if (profile) await local.firestore.collection('users').doc('p1').set(profile);
  const profileSets = () => local.clevertap.received.filter((c) => c.op === 'profileSet');
  const errorLogNames = () => local.clevertap.events('error_log').map((e) => e.props.name);
  return { seen, profileSets, errorLogNames };
}

afterEach(() => jest.restoreAllMocks());

describe('birth-chart sync', () => {
  it('asks for the panchang then the KP horoscope in English, and sends all 55 properties at once', async () => {
    const { seen, profileSets } = await setUp({ panchang: () => json(200, panchangReply), kp: () => json(200, kpReply()) });
    await handleUpdateProfile('p1');

    expect(seen.map((s) => s.path)).toEqual([new URL(apiUrl(apiRoutes.panchang)).pathname, new URL(apiUrl(apiRoutes.kpHoroscope)).pathname]);
    for (const s of seen) {
      expect(s.body).toEqual({ day: 5, month: 3, year: 1990, hour: 7, min: 8, lat: 18.52, lon: 73.85, tzone: 5.5 });
      expect(s.headers).toMatchObject({ 'accept-language': 'en', authorization: `Basic ${btoa(`${settings.astroApiUser}:${settings.astroApiKey}`)}` });
    }

    const sets = profileSets();
    expect(sets).toHaveLength(1);
    const props = sets[0].op === 'profileSet' ? sets[0].props : {};
    const keys = Object.keys(props);
    expect(keys).toHaveLength(55);
    expect(keys.slice(0, 6)).toEqual([
      'profile_dob',
      'profile_tob',
      'Profile_Asc_Rasi',
      'Profile_Asc_Degree',
      'Profile_Asc_Star',
      'Profile_Asc_Nakshatra_Charan',
    ]);
    expect(keys.slice(-4)).toEqual(['Profile_Yoga', 'Profile_Tithi', 'Profile_Karana', 'Profile_Vara']);
    expect(keys).not.toContain('Profile_Asc_House');
    expect(props).toMatchObject({
      profile_dob: '5/3/1990',
      profile_tob: '7:08 AM',
      Profile_Asc_Rasi: 'Sign1',
      Profile_Asc_Degree: 1.5,
      Profile_Asc_Star: 'Star1',
      Profile_Asc_Nakshatra_Charan: 1,
      // The reply says "Ketu"; our property word is "Kethu".
      Profile_Kethu_Rasi: 'KetuSign',
      Profile_Kethu_Degree: 4.25,
      Profile_Kethu_Star: 'KetuStar',
      Profile_Kethu_House: 5,
      Profile_Kethu_Nakshatra_Charan: 1,
      Profile_Venus_House: 9,
      Profile_Yoga: 'Siddhi',
      Profile_Tithi: 'Dwitiya',
      Profile_Karana: 'Bava',
      Profile_Vara: 'Monday',
    });
    expect(keys.filter((k) => k.startsWith('Profile_Ketu'))).toEqual([]);
  });

  it.each([
    ['the panchang call fails', { panchang: () => json(500, {}), kp: () => json(200, kpReply()) }, undefined, ['Panchang Data fetch']],
    ['the KP call fails', { panchang: () => json(200, panchangReply), kp: () => json(500, {}) }, undefined, ['Horoscope Data fetch']],
    [
      'the KP reply lacks Ketu',
      { panchang: () => json(200, panchangReply), kp: () => json(200, kpReply(PLANET_NAMES.filter((p) => p !== 'Ketu'))) },
      undefined,
      [],
    ],
    ['the KP reply lacks the first house', { panchang: () => json(200, panchangReply), kp: () => json(200, kpReply(PLANET_NAMES, [2, 3])) }, undefined, []],
    ['the profile has no birth details', { panchang: () => json(200, panchangReply), kp: () => json(200, kpReply()) }, { id: 'p1' }, []],
    ['the profile has no document', { panchang: () => json(200, panchangReply), kp: () => json(200, kpReply()) }, null, []],
  ])('sends nothing when %s, and does not reject', async (_label, answers, profile, reportedLabels) => {
    const { profileSets, errorLogNames } = await setUp(answers, profile === undefined ? { id: 'p1', birthDetails } : profile);
    await expect(handleUpdateProfile('p1')).resolves.toBeUndefined();
    expect(profileSets()).toEqual([]);
    expect(errorLogNames()).toEqual(reportedLabels);
  });

  it('reads and asks nothing for an empty profile id', async () => {
    const { seen, profileSets } = await setUp({ panchang: () => json(200, panchangReply), kp: () => json(200, kpReply()) });
    await handleUpdateProfile('');
    expect(seen).toEqual([]);
    expect(profileSets()).toEqual([]);
  });
});

describe('date and time of birth texts', () => {
  it.each([
    [7, 8, '7:08 AM'],
    [0, 5, '12:05 AM'],
    [0, 30, '12:30 AM'],
    [12, 0, '12:00 PM'],
    [13, 0, '1:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is %p', (hour, min, text) => {
    expect(formatProfileTob(hour, min)).toBe(text);
  });

  it('writes the date without leading zeros', () => {
    expect(formatProfileDob({ day: 5, month: 7, year: 1990 })).toBe('5/7/1990');
    expect(formatProfileDob({ day: 25, month: 12, year: 2001 })).toBe('25/12/2001');
  });
});

describe('language property', () => {
  it('sets profile_language to the code given', async () => {
    const { profileSets } = await setUp({});
    handleUpdateProfileLanguage({ language: 'hin' });
    expect(profileSets()).toEqual([{ op: 'profileSet', props: { profile_language: 'hin' } }]);
  });
});
