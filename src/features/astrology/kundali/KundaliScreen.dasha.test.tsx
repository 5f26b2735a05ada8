/*
 * Runs the kundali screen against local services to check three things: the dasha and remedy in
 * Hindi, the handling of a stored deep link, and the path from the report dialog to the viewer.
 * Each test prepares its stored data first, then opens the screen and moves the fake clock by
 * hand. That makes the 3 s and 10 s link timers exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { OWNER } from '@test/factories';
import { NOW, openKundali, swipe } from '@test/kundali';
import { advance } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';

import { allZodiacSignsHindi } from './signTables';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe("the kundali's dasha, links and report dialog", () => {
  it('shows the dasha and its dates in the interface language, the remedy text, and leads to the remedy', async () => {
    // The backend's own record of the profile's current remedy.
    await local.firestore
      .doc(`psmRemedyRecords/${OWNER.id}`)
      .set({ id: 'r1', state: 'PENDING', remedyInfo: { impact: { description: { eng: 'Steady growth.', hin: 'स्थिर प्रगति।' } } } });
    const app = await openKundali(local, { language: 'hin' });
    expect(screen.getByTestId('remedy-impact')).toHaveTextContent('स्थिर प्रगति।');
    // Hindi houses: the chips' label and the Hindi list's sign names.
    expect(screen.getByText('भाव 1')).toBeTruthy();
    // Any sign of the Hindi list will do, so the check doesn't depend on which sign the first
    // house holds.
    expect(allZodiacSignsHindi).toContain(String(screen.getByTestId('house-heading').props.children));
    expect(screen.getByText('गुरु')).toBeTruthy();
    // The test device keeps a 24-hour clock.
    expect(screen.getByText(/: 05 मार्च 2026, 14:30$/)).toBeTruthy();
    // A planet outside the names table leaves its name blank.
    expect(screen.queryByText('Pluto')).toBeNull();
    await swipe(formatMessage('hin', 'kundli_screen_ongoing_dasha_cta'));
    expect(app.nav.getCurrentRoute()?.name).toBe('Remedy');
    expect(local.clevertap.events('kundali_dasha_perform_ritual')).toHaveLength(1);
  });

  it('leaves a link naming another screen’s section alone and removes it 10 s after opening', async () => {
    // The key is stored before opening because the screen reads it by itself, 3 s after mount.
    await storage.setItem('appsflyerDeeplink', 'PANCHANG_TIMINGS');
    const app = await openKundali(local);
    // At 3000 ms the screen has looked at the link. The value isn't one of its own section names,
    // so it neither scrolls nor removes the key yet.
    await advance(3000);
    expect(await storage.getItem('appsflyerDeeplink')).toBe('PANCHANG_TIMINGS');
    // Leaving the screen cancels the pending look at the link but not the timer that removes the
    // key.
    await act(() => app.nav.goBack());
    // 3000 + 7000 ms reaches the 10,000 ms after which the key is removed, here with the screen
    // already left.
    await advance(7000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });

  it('opens the report dialog without a report and its choices reach the viewer', async () => {
    const app = await openKundali(local);
    expect(screen.queryByTestId('email-report')).toBeNull();
    await swipe('Generate Report');
    fireEvent.press(screen.getByTestId('report-lang-hi'));
    fireEvent.press(screen.getByTestId('report-style-south'));
    fireEvent.press(screen.getByText('Verify Birth Details'));
    await advance(800);
    // The text of nested elements is joined without separators, which is why the date runs
    // straight into "Birth Time".
    expect(screen.getByTestId('chart-modal-step-2')).toHaveTextContent('Birth Date: 14/8/1990Birth Time: 6:30 AMBirth Place: New Delhi, Delhi, India');
    fireEvent.press(screen.getByText('Generate My Report'));
    await advance(50);
    // Only the named params are compared, so the viewer may receive others. The choices "hi" and
    // "south" arrive as 'hi' and 'SOUTH_INDIAN'.
    expect(app.nav.getCurrentRoute()).toMatchObject({ name: 'WebView', params: { lang: 'hi', chartStyle: 'SOUTH_INDIAN' } });
  });
});
