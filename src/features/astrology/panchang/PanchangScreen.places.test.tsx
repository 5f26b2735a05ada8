import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { OWNER, seedAccount, subId } from '@test/factories';
import { advance, renderAppFrame } from '@test/renderWithApp';
import { astrologyCalls, DELHI, MUMBAI, moveProfile, openPanchang, text } from '@test/panchang';
import { freshServices, interceptRequests } from '@test/services';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { PanchangScreen } from './PanchangScreen';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 0) });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('the panchang screen: places, the deep-link key, tours and festivals', () => {
  it('writes the looked-up city and country when the profile names no place', async () => {
    await openPanchang(local, { lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: '' });
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Pune');
    expect(text('panchang-sunrise')).not.toBe('');
  });

  it('shows no place name when the look-up fails, and still loads the day for the point', async () => {
    interceptRequests(local, (url) => url.pathname.endsWith('/reverse'), 'offline');
    await openPanchang(local, { lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: '' });
    expect(screen.getByTestId('panchang-place-chip')).not.toHaveTextContent('Pune');
    expect(text('panchang-sunrise')).not.toBe('');
  });

  it('loads nothing for a profile without coordinates', async () => {
    await openPanchang(local, null);
    expect(astrologyCalls(local)).toEqual([]);
    expect(text('panchang-sunrise')).toBe('');
  });

  it("keeps only the latest load's answers when an older one ends later", async () => {
    await openPanchang(local);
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
    await moveProfile(local, { ...MUMBAI, location: 'Bombay, Maharashtra, India' });
    await moveProfile(local, DELHI);
    const delhiSunrise = text('panchang-sunrise');
    await advance(30_000);
    expect(text('panchang-sunrise')).toBe(delhiSunrise);
    expect(delhiSunrise).not.toBe(mumbaiSunrise);
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('New Delhi');
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  it('takes a place from the place search and keeps it against later profile changes', async () => {
    const app = await openPanchang(local);
    await act(() => app.nav.navigate('PanchangNew', { place: 'Pune', lat: 18.5204, long: 73.8567, tz: 5.5 }));
    await advance(100);
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Pune');
    const puneBody = astrologyCalls(local).length;
    await moveProfile(local, DELHI);
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Pune');
    expect(astrologyCalls(local).length).toBe(puneBody);
  });

  it('removes the deep-link key 10000 ms after the sections settle, also one meant for another screen', async () => {
    await storage.setItem('appsflyerDeeplink', 'KUNDALI_DASHA');
    await openPanchang(local);
    expect(await storage.getItem('appsflyerDeeplink')).toBe('KUNDALI_DASHA');
    await advance(10_000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });

  it('uses the text tour for the old design; Next on the first step records index 0', async () => {
    await storage.setItem('tutorial_card_variant', 'old_design');
    await openPanchang(local);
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
    const app = await openPanchang(local);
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
