import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { FAILED_READS, OWNER, answerRequests, seedAccount, subId } from '@test/factories';
import { advance, renderAppFrame, shownToast } from '@test/renderWithApp';
import { freshServices, interceptRequests } from '@test/services';
import { settings } from '@/config/settings';
import { SwipeButton, SwipeRitualButton } from '@/components/swipe';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';

import { KundaliScreen } from './KundaliScreen';
import { allZodiacSignsHindi } from './signTables';

const DELHI_BIRTH = {
  day: 14,
  month: 8,
  year: 1990,
  hour: 6,
  min: 30,
  lat: 28.6139,
  lon: 77.209,
  tzone: 5.5,
  timezoneString: 'Asia/Kolkata',
  location: 'New Delhi, Delhi, India',
};
const NOW = new Date(2026, 2, 5, 8, 0);
const at = (iso: string) => new Date(iso);
const DASHA = {
  md: { planet: 'Jupiter', startsAt: at('2024-01-10T09:00:00'), endsAt: at('2030-01-10T09:00:00') },
  ad: { planet: 'Saturn', startsAt: at('2026-03-05T14:30:00'), endsAt: at('2027-06-01T09:00:00') },
  pd: { planet: 'Pluto', startsAt: at('2026-02-01T09:00:00'), endsAt: at('2026-04-01T09:00:00') },
};

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

const astrologyPaths = () => local.http.log.filter((r) => r.url.includes('/v1/')).map((r) => new URL(r.url).pathname);
const swipe = (title: string) => {
  const control = [...screen.UNSAFE_getAllByType(SwipeButton), ...screen.UNSAFE_getAllByType(SwipeRitualButton)].find((c) => c.props.buttonTitle === title)!;
  // The tests run as iOS, where the control reports a completed swipe through onToggle.
  return act(async () => control.props.onToggle(true));
};

async function openKundali(fields: Record<string, unknown> = {}, { tutorialDone = true, subs = [] as string[] } = {}) {
  await seedAccount(local, subs);
  await local.firestore.doc(`users/${OWNER.id}`).update({ birthDetails: DELHI_BIRTH, dashaBhuktiReport: { currentDasha: DASHA }, ...fields });
  if (tutorialDone) await storage.setItem(`kundlitutorial_${OWNER.id}`, 'true');
  const app = await renderAppFrame({ screens: { Kundali: KundaliScreen } });
  await act(() => app.nav.navigate('Kundali'));
  for (let i = 0; i < 4; i++) await advance(50);
  return app;
}

describe('the kundali screen', () => {
  it('shows the chart once all four pictures are in, and its toggles ask nothing', async () => {
    await openKundali();
    expect(astrologyPaths().filter((p) => p.startsWith('/v1/horo_chart_image'))).toEqual([
      '/v1/horo_chart_image/D1',
      '/v1/horo_chart_image/D9',
      '/v1/horo_chart_image/D1',
      '/v1/horo_chart_image/D9',
    ]);
    expect(screen.getByTestId('kundali-chart')).toBeTruthy();
    const before = astrologyPaths().length;
    fireEvent.press(screen.getByTestId('chart-style-south'));
    fireEvent.press(screen.getByTestId('chart-view-navamsa'));
    await advance(50);
    expect(astrologyPaths()).toHaveLength(before);
    // Navamsa hides the houses; Rasi brings them back as they were.
    expect(screen.queryByTestId('house-chip-1')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-view-rasi'));
    expect(screen.getByTestId('house-chip-12')).toBeTruthy();
  });

  it.each(FAILED_READS)('a chart picture lost to %s ends the spinner box in an error with a retry', async (_, how, offline) => {
    const charts = interceptRequests(local, (url) => url.pathname.includes('/horo_chart_image/D9'), how);
    await openKundali();
    // Until the time limit a request that hangs is still on its way.
    if (how === 'hang') expect(screen.getByTestId('kundali-chart-loading')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('kundali-chart-loading')).toBeNull();
    expect(screen.getByTestId('kundali-chart-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    // The rest of the screen still shows.
    expect(screen.getByTestId('house-chip-1')).toBeTruthy();
    charts.restore();
    fireEvent.press(screen.getByTestId('kundali-chart-failed-retry'));
    for (let i = 0; i < 4; i++) await advance(50);
    expect(screen.queryByTestId('kundali-chart-failed')).toBeNull();
    expect(screen.getByTestId('kundali-chart')).toBeTruthy();
  });

  it('walks the houses: the chosen house’s sign and planets, the planet’s text, Go Deeper', async () => {
    await openKundali();
    expect(screen.getAllByText(/^House \d+$/)).toHaveLength(12);
    const heading = String(screen.getByTestId('house-heading').props.children);
    expect(heading).not.toBe('');
    expect(astrologyPaths().some((p) => p.startsWith('/v1/general_rashi_report/'))).toBe(true);
    // Find a house with planets other than the Ascendant and open its first planet.
    let house = 2;
    for (; house <= 12; house++) {
      fireEvent.press(screen.getByTestId(`house-chip-${house}`));
      await advance(50);
      if (screen.queryByTestId('go-deeper')) break;
    }
    expect(house).toBeLessThanOrEqual(12);
    expect(String(screen.getByTestId('house-heading').props.children)).not.toBe(heading);
    expect(local.clevertap.events('kundali_select_house')[0].props).toMatchObject({ house_num: house });
    expect(screen.getByTestId('planet-text')).toHaveTextContent(/is in the sign of .+ and the Nakshatra of/);
    fireEvent.press(screen.getByTestId('go-deeper'));
    expect(screen.getByText('Collapse')).toBeTruthy();
    expect(local.clevertap.events('kundali_understand_planet')[0].props).toMatchObject({ house_num: house });
  });

  it('keeps the sentence alone when the sign report fails, and no houses when the planet list fails', async () => {
    answerRequests(local, '/general_rashi_report/', 500);
    await openKundali();
    expect(String(screen.getByTestId('planet-text').props.children[1] ?? '')).toBe('');
    answerRequests(local, '/planets/extended', 500);
    await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ name: 'Renamed' }));
    await advance(50);
    // A failed reload keeps the houses of the last load.
    expect(screen.getByTestId('house-chip-1')).toBeTruthy();
  });

  it('shows the dasha and its dates in the interface language, the remedy text, and leads to the remedy', async () => {
    // The backend's own record of the profile's current remedy.
    await local.firestore
      .doc(`psmRemedyRecords/${OWNER.id}`)
      .set({ id: 'r1', state: 'PENDING', remedyInfo: { impact: { description: { eng: 'Steady growth.', hin: 'स्थिर प्रगति।' } } } });
    const app = await openKundali({ language: 'hin' });
    expect(screen.getByTestId('remedy-impact')).toHaveTextContent('स्थिर प्रगति।');
    // Hindi houses: the chips' label and the Hindi list's sign names.
    expect(screen.getByText('भाव 1')).toBeTruthy();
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

  it('opens the report dialog without a report and its choices reach the viewer', async () => {
    const app = await openKundali();
    expect(screen.queryByTestId('email-report')).toBeNull();
    await swipe('Generate Report');
    fireEvent.press(screen.getByTestId('report-lang-hi'));
    fireEvent.press(screen.getByTestId('report-style-south'));
    fireEvent.press(screen.getByText('Verify Birth Details'));
    await advance(800);
    expect(screen.getByTestId('chart-modal-step-2')).toHaveTextContent('Birth Date: 14/8/1990Birth Time: 6:30 AMBirth Place: New Delhi, Delhi, India');
    fireEvent.press(screen.getByText('Generate My Report'));
    await advance(50);
    expect(app.nav.getCurrentRoute()).toMatchObject({ name: 'WebView', params: { lang: 'hi', chartStyle: 'SOUTH_INDIAN' } });
  });

  it('e-mails the report once one exists: nothing for an empty field, a toast only on success', async () => {
    await openKundali({ report: { link: 'https://astro-pdf.zozev.local/reports/horoscope.pdf?kind=pro', createdAt: new Date(2026, 2, 1) } });
    await swipe('Email Report');
    expect(local.backend.sentKundaliMails).toEqual([]);
    fireEvent.changeText(screen.getByTestId('email-field'), 'aarav@example.com');
    await swipe('Email Report');
    await advance(50);
    expect(local.backend.sentKundaliMails.map((m) => [m.to, m.profileId])).toEqual([['aarav@example.com', OWNER.id]]);
    expect(shownToast()).toEqual({ kind: 'success', content: 'Your Kundli report has been successfully emailed.' });
    expect(screen.getByTestId('email-field').props.value).toBe('');

    await advance(6000);
    fireEvent.changeText(screen.getByTestId('email-field'), 'aarav@example.com');
    answerRequests(local, '/users/email-kundali-report', 500);
    await swipe('Email Report');
    await advance(50);
    expect(shownToast()).toBeNull();
    expect(screen.getByTestId('email-field').props.value).toBe('aarav@example.com');
  });

  it('shows the tour to the primary profile until it is finished', async () => {
    await openKundali({}, { tutorialDone: false });
    expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy();
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('tutorial-modal-next'));
      await advance(10);
    }
    expect(await storage.getItem(`kundlitutorial_${OWNER.id}`)).toBe('true');
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props.index)).toEqual([0, 1, 2, 3, 4]);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
  });

  it('never shows the tour to a sub-profile, nor writes its key', async () => {
    await seedAccount(local, ['Priya']);
    await storage.setItem('selected_profile_id', subId(1));
    await local.firestore.doc(`users/${subId(1)}`).update({ birthDetails: DELHI_BIRTH });
    const app = await renderAppFrame({ screens: { Kundali: KundaliScreen } });
    await act(() => app.nav.navigate('Kundali'));
    for (let i = 0; i < 4; i++) await advance(50);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    expect(await storage.getItem(`kundlitutorial_${subId(1)}`)).toBeNull();
  });

  it('leaves a link naming another screen’s section alone and removes it 10 s after opening', async () => {
    await storage.setItem('appsflyerDeeplink', 'PANCHANG_TIMINGS');
    const app = await openKundali();
    await advance(3000);
    expect(await storage.getItem('appsflyerDeeplink')).toBe('PANCHANG_TIMINGS');
    await act(() => app.nav.goBack());
    await advance(7000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });
});
