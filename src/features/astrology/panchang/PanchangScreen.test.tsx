import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { OWNER, seedAccount } from '@test/factories';
import { advance, renderAppFrame } from '@test/renderWithApp';
import { astrologyCalls, MUMBAI, openPanchang, text } from '@test/panchang';
import { freshServices } from '@test/services';
import { storage } from '@/platform/storage';
import { formatMessage } from '@/i18n/LangProvider';
import { PanchangScreen } from './PanchangScreen';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 0) });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('the panchang screen', () => {
  it("shows the profile's place and the day's values, and offers the tour once to the primary profile", async () => {
    await openPanchang(local);
    expect(screen.getByTestId('panchang-date-chip')).toHaveTextContent('Today,  17th Dec 2026');
    expect(screen.getByTestId('panchang-place-chip')).toHaveTextContent('Mumbai');
    expect(text('panchang-sunrise')).toMatch(/^\d{1,2}:\d{2} am$/);
    expect(text('panchang-vara')).toBe('Guruvara');
    expect(text('panchang-tithi')).not.toBe('');
    expect(astrologyCalls(local).map((r) => new URL(r.url).pathname)).toEqual([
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
    // The day asked for is the device's: west of India that instant is still the 16th.
    expect(text('panchang-vara')).toBe(new Date().getDate() === 17 ? 'गुरुवार' : 'बुधवार');
    expect(screen.getByText(/^(यम घंटा|गुलिका काल|राहु काल) : /)).toBeTruthy();
    expect(screen.getByTestId('panchang-festival-name')).toHaveTextContent(formatMessage('hin', 'regular_day'));
  });

  it('names the current hora at once and its time 3000 ms later', async () => {
    await openPanchang(local);
    await advance(3000);
    expect(text('panchang-hora-current')).not.toBe('');
    expect(text('panchang-hora-time')).toMatch(/am|pm/);
  });
});
