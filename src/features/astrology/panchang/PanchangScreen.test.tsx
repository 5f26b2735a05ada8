import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { FAILED_READS, OWNER, seedAccount, subId } from '@test/factories';
import { advance, renderAppFrame } from '@test/renderWithApp';
import { freshServices, interceptRequests } from '@test/services';
import { settings } from '@/config/settings';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { formatMessage } from '@/i18n/LangProvider';
import { FestivalDetails } from './FestivalDetails';
import { LocationSearchScreen } from './LocationSearchScreen';
import { PanchangScreen } from './PanchangScreen';

const MUMBAI = { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, India' };
const DELHI = { lat: 28.6139, lon: 77.209, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'New Delhi, Delhi, India' };

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 0) });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

const astrologyCalls = () => local.http.log.filter((r) => r.url.includes('/v1/') && !r.url.includes('timezone'));
const text = (id: string) => String(screen.getByTestId(id).props.children ?? '');

async function openPanchang(location: object | null = MUMBAI, { subs = [] as string[] } = {}) {
  await seedAccount(local, subs);
  if (location) await local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: location });
  const app = await renderAppFrame({ screens: { PanchangNew: PanchangScreen, Location: LocationSearchScreen, fest: FestivalDetails } });
  await act(() => app.nav.navigate('PanchangNew'));
  await advance(100);
  await advance(100);
  return app;
}

const moveProfile = async (location: object) => {
  await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: location }));
  await advance(100);
};

describe('the panchang screen', () => {
  it("shows the profile's place and the day's values, and offers the tour once to the primary profile", async () => {
    await openPanchang();
    expect(screen.getByTestId('panchang-date-chip')).toHaveTextContent('Today,  17th Dec 2026');
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Mumbai');
    expect(text('panchang-sunrise')).toMatch(/^\d{1,2}:\d{2} am$/);
    expect(text('panchang-vara')).toBe('Guruvara');
    expect(text('panchang-tithi')).not.toBe('');
    expect(astrologyCalls().map((r) => new URL(r.url).pathname)).toEqual([
      '/v1/advanced_panchang',
      '/v1/tamil_panchang',
      '/v1/chaughadiya_muhurta',
      '/v1/hora_muhurta',
    ]);

    expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-modal-close'));
    await advance();
    expect(await storage.getItem(`panchangtutorial_${OWNER.id}`)).toBe('true');
    expect(local.clevertap.events('tutorial_card_close')[0].props).toEqual({ index: 0, feature: 'Panchang', variant: 'new_design' });
  });

  it('asks and shows in Hindi for a Hindi profile', async () => {
    // 10:00 in Mumbai, where the periods are timed: some inauspicious period is still to come.
    jest.setSystemTime(new Date('2026-12-17T10:00:00+05:30'));
    await seedAccount(local);
    await local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: MUMBAI, language: 'hin' });
    const app = await renderAppFrame({ screens: { PanchangNew: PanchangScreen } });
    await act(() => app.nav.navigate('PanchangNew'));
    await advance(200);
    await advance(200);
    expect(local.http.log.find((r) => r.url.includes('advanced_panchang'))?.headers['accept-language']).toBe('hi');
    expect(text('panchang-vara')).toBe('गुरुवार');
    expect(screen.getByText(/^(यम घंटा|गुलिका काल|राहु काल) : /)).toBeTruthy();
    expect(screen.getByTestId('panchang-festival-name')).toHaveTextContent(formatMessage('hin', 'regular_day'));
  });

  it('names the current hora at once and its time 3000 ms later', async () => {
    await openPanchang();
    await advance(3000);
    expect(text('panchang-hora-current')).not.toBe('');
    expect(text('panchang-hora-time')).toMatch(/am|pm/);
  });

  it.each(['advanced_panchang', 'tamil_panchang', 'chaughadiya_muhurta', 'hora_muhurta'])(
    'a failing %s opens the error popup once and keeps the values shown',
    async (path) => {
      await openPanchang();
      const tithi = text('panchang-tithi');
      local.astrology.failures.fail(path);
      await moveProfile(DELHI);
      expect(screen.getAllByTestId('error-popup')).toHaveLength(1);
      expect(text('panchang-tithi')).toBe(tithi);
      expect(local.clevertap.events('error_log')).toHaveLength(1);
      expect(JSON.stringify(local.clevertap.events('error_log'))).not.toMatch(/Basic|local-key/);
    },
  );

  it.each(FAILED_READS)('a panchang call lost to %s ends in the error popup, the values kept', async (_, how) => {
    await openPanchang();
    const tithi = text('panchang-tithi');
    const calls = interceptRequests(local, (url) => url.pathname.endsWith('/advanced_panchang'), how);
    await moveProfile(DELHI);
    await advance(settings.requestTimeoutMs);
    await advance(100);
    expect(screen.getAllByTestId('error-popup')).toHaveLength(1);
    expect(text('panchang-tithi')).toBe(tithi);
    calls.restore();
  });

  it('writes the looked-up city and country when the profile names no place', async () => {
    await openPanchang({ lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: '' });
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Pune');
    expect(text('panchang-sunrise')).not.toBe('');
  });

  it('loads nothing for a profile without coordinates', async () => {
    await openPanchang(null);
    expect(astrologyCalls()).toEqual([]);
    expect(text('panchang-sunrise')).toBe('');
  });

  it("keeps only the latest load's answers when an older one ends later", async () => {
    await openPanchang();
    const mumbaiSunrise = text('panchang-sunrise');
    // Answers for Mumbai now take five seconds; Delhi's come at once.
    const previous = platformServices();
    const http = Object.assign(
      async (input: string | Request, init?: RequestInit) => {
        const request = new Request(input, init);
        const body = await request.clone().text();
        if (body.includes('"lat":19.076')) await new Promise((r) => setTimeout(r, 5000));
        return previous.http(request);
      },
      { log: local.http.log },
    );
    installPlatformServices({ ...previous, http });
    await moveProfile({ ...MUMBAI, location: 'Bombay, Maharashtra, India' });
    await moveProfile(DELHI);
    const delhiSunrise = text('panchang-sunrise');
    await advance(30_000);
    expect(text('panchang-sunrise')).toBe(delhiSunrise);
    expect(delhiSunrise).not.toBe(mumbaiSunrise);
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('New Delhi');
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  it('takes a place from the place search and keeps it against later profile changes', async () => {
    const app = await openPanchang();
    await act(() => app.nav.navigate('PanchangNew', { place: 'Pune', lat: 18.5204, long: 73.8567, tz: 5.5 }));
    await advance(100);
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Pune');
    const puneBody = astrologyCalls().length;
    await moveProfile(DELHI);
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Pune');
    expect(astrologyCalls().length).toBe(puneBody);
  });

  it('removes the deep-link key 10000 ms after the sections settle, also one meant for another screen', async () => {
    await storage.setItem('appsflyerDeeplink', 'KUNDALI_DASHA');
    await openPanchang();
    expect(await storage.getItem('appsflyerDeeplink')).toBe('KUNDALI_DASHA');
    await advance(10_000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });

  it('uses the text tour for the old design; Next on the first step records index 0', async () => {
    await storage.setItem('tutorial_card_variant', 'old_design');
    await openPanchang();
    expect(screen.getByTestId('tour-modal-counter')).toHaveTextContent('1/5');
    fireEvent.press(screen.getByTestId('tour-modal-next'));
    await advance();
    expect(screen.getByTestId('tour-modal-counter')).toHaveTextContent('2/5');
    expect(local.clevertap.events('tutorial_card_next')[0].props).toEqual({ index: 0, feature: 'Panchang', variant: 'old_design' });
  });

  it("shows the festivals of the day now shown when an earlier day's reads end later", async () => {
    await local.firestore.doc('festivals/a').set({ date: '2026-12-17', name: { eng: 'Slow Day', hin: 'धीमा' }, description: { eng: 'x', hin: 'x' } });
    await local.firestore.doc('festivals/b').set({ date: '2026-12-18', name: { eng: 'Next Day', hin: 'अगला' }, description: { eng: 'x', hin: 'x' } });
    await seedAccount(local);
    await local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: MUMBAI });
    // Reads for the 17th answer five seconds late.
    const collection = local.firestore.collection.bind(local.firestore);
    jest.spyOn(local.firestore, 'collection').mockImplementation(((path: string) => {
      const real = collection(path);
      if (path !== 'festivals') return real;
      const slowWhere = (field: string, op: never, value: unknown) => {
        const q = real.where(field, op, value);
        if (value !== '2026-12-17') return q;
        const get = q.get.bind(q);
        return Object.assign(Object.create(q), { get: () => new Promise((r) => setTimeout(() => r(get()), 5000)), where: q.where.bind(q) });
      };
      return Object.assign(Object.create(real), { where: slowWhere });
    }) as never);
    const app = await renderAppFrame({ screens: { PanchangNew: PanchangScreen } });
    await act(() => app.nav.navigate('PanchangNew'));
    await advance(100);
    const picker = screen.UNSAFE_getByProps({ testID: 'panchang-date-picker' });
    await act(async () => picker.props.onConfirm(new Date(2026, 11, 18, 10, 0)));
    await advance(100);
    expect(screen.getByTestId('panchang-festival-name')).toHaveTextContent('Next Day');
    await advance(10_000);
    expect(screen.getByTestId('panchang-festival-name')).toHaveTextContent('Next Day');
    expect(screen.getByTestId('panchang-date-chip')).toHaveTextContent('Tom,  18th Dec 2026');
  });

  it('shows no tour to a sub-profile', async () => {
    await seedAccount(local, ['Priya']);
    await local.firestore.doc(`users/${subId(1)}`).update({ currentLocation: MUMBAI });
    await storage.setItem('selected_profile_id', subId(1));
    const app = await renderAppFrame({ screens: { PanchangNew: PanchangScreen } });
    await act(() => app.nav.navigate('PanchangNew'));
    await advance(200);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
  });

  it('opens the festival page with the day and the month', async () => {
    await local.firestore
      .doc('festivals/a')
      .set({ date: '2026-12-17', name: { eng: 'Test Day', hin: 'परीक्षा' }, description: { eng: 'About it', hin: 'इसके बारे में' } });
    await local.firestore.doc('festivals/b').set({ date: '2026-12-25', name: { eng: 'Christmas', hin: 'क्रिसमस' }, description: { eng: 'x', hin: 'x' } });
    const app = await openPanchang();
    expect(screen.getByTestId('panchang-festival-name')).toHaveTextContent('Test Day');
    fireEvent.press(screen.getByTestId('panchang-festivals-link'));
    await advance(100);
    expect(app.focused()).toBe('fest');
    expect(screen.getByTestId('festival-today')).toHaveTextContent(/17 December 26.*Test Day/);
    expect(screen.getByTestId('festival-month-0')).toHaveTextContent(/25 December 26.*Christmas/);
    expect(screen.getByTestId('festival-heading')).toHaveTextContent('Upcoming Festival');
    expect(local.clevertap.events('panchang_view_festivals')).toHaveLength(1);
  });
});
