import { fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { OWNER, answerRequests, seedAccount, subId } from '@test/factories';
import { advance, renderWithApp, selectProfileElsewhere, shownToast } from '@test/renderWithApp';
import { freshServices, interceptRequests } from '@test/services';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import type { UserDocument } from '@/services/userDocument';

import { KundliChartCardData } from './KundliChartCardData';
import { PanchangCard } from './PanchangCard';

const MUMBAI = { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, India' };
const BIRTH = { day: 14, month: 8, year: 1990, hour: 6, min: 30, lat: 28.6139, lon: 77.209, tzone: 5.5, timezoneString: 'Asia/Kolkata' };

const PANCHANG = {
  day: 'Tuesday',
  yog: { details: { yog_name: 'Siddhi' } },
  karan: { details: { karan_name: 'Bava' } },
  paksha: 'Shukla',
  tithi: { details: { tithi_name: 'Panchami' }, end_time: { hour: 26, minute: 7, second: 9 } },
  abhijit_muhurta: { start: '11:50:00', end: '12:40:00' },
  yamghant_kaal: { start: '09:30:00', end: '11:00:00' },
  rahukaal: { start: '13:30:00', end: '15:00:00' },
  guliKaal: { start: '07:00:00', end: '08:30:00' },
};

let local: Local;
afterEach(() => jest.useRealTimers());

async function setUp(now: Date) {
  jest.useFakeTimers({ now });
  local = await freshServices();
  await seedAccount(local, ['Priya']);
  await storage.setItem('selected_profile_id', OWNER.id);
  answerRequests(local, '/advanced_panchang', 200, PANCHANG);
  answerRequests(local, '/tamil_panchang', 200, { amrit_kaal: [{ start: '24:40:00', end: '26:10:00' }] });
}

const doc = (id = OWNER.id) => ({ id, currentLocation: MUMBAI, birthDetails: BIRTH }) as unknown as UserDocument;
const pending = () =>
  local.notifications.scheduled().map((s) => ({ channel: s.notification.android?.channelId, data: s.notification.data, at: new Date(s.trigger.timestamp) }));
const lineText = (id: string) => screen.getByTestId(id);

async function showPanchang(profile = doc()) {
  const view = renderWithApp(<PanchangCard userDataDb={profile} />);
  for (let i = 0; i < 3; i++) await advance(10);
  return view;
}

describe('the Home panchang card', () => {
  it('shows the tithi and the current or next periods with their bells at 08:00', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    await showPanchang();
    expect(lineText('tithi-line')).toHaveTextContent('Tithi Panchami (Shukla) Ends tomorrow 2:07 am');
    expect(lineText('shubh-line')).toHaveTextContent('Shubh : Abhijit Muhurat11:50 am - 12:40 pm');
    expect(screen.getByTestId('shubh-bell')).toBeTruthy();
    // Gulika Kaal is under way: no bell, and two periods are still to come.
    expect(lineText('ashubh-line')).toHaveTextContent('Ashubh : Gulika Kaal7:00 am - 8:30 am');
    expect(screen.queryByTestId('ashubh-bell')).toBeNull();
    expect(screen.getByTestId('panchang-more-ashubh')).toHaveTextContent('+ 2 more');
  });

  it('turns a bell on only once the reminder is scheduled, and off again cancelling it', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    await showPanchang();
    fireEvent.press(screen.getByTestId('shubh-bell'));
    await advance(10);
    expect(shownToast()).toEqual({ kind: 'success', content: formatMessage('eng', 'panchang_shubh_muhurat_success_toast_msg') });
    expect(pending()).toEqual([{ channel: 'Shubh', data: { body: 'SHUBHA_MUHURAT', userId: OWNER.id }, at: new Date(2026, 11, 26, 11, 50) }]);
    // On the exact alarm manager, so Doze does not hold it back; the channel vibrates without lights.
    expect(local.notifications.scheduled()[0].trigger.alarmManager).toBe(true);
    expect(local.notifications.channels.get('Shubh')).toMatchObject({ importance: 'high', lights: false, vibration: true });
    expect(await storage.getItem(`ShubhaNotification_${OWNER.id}`)).toBe('true');
    expect(await storage.getItem('subhaId')).toBe(local.notifications.scheduled()[0].notification.id);
    expect(local.clevertap.events('panchang_shubh_reminder_on')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('shubh-bell'));
    await advance(10);
    expect(shownToast()?.kind).toBe('info');
    expect(pending()).toEqual([]);
    expect(await storage.getItem(`ShubhaNotification_${OWNER.id}`)).toBe('false');
  });

  it('leaves the bell off with an error when the start has passed by the press', async () => {
    await setUp(new Date(2026, 11, 26, 9, 29, 30));
    await showPanchang();
    expect(lineText('ashubh-line')).toHaveTextContent(/Yama Ghanta/);
    jest.setSystemTime(new Date(2026, 11, 26, 9, 31));
    fireEvent.press(screen.getByTestId('ashubh-bell'));
    await advance(10);
    expect(shownToast()).toEqual({ kind: 'error', content: formatMessage('eng', 'panchang_muhurat_reminder_failed_toast_msg') });
    expect(pending()).toEqual([]);
    expect(await storage.getItem(`AshubhaNotification_${OWNER.id}`)).toBeNull();
    expect(local.clevertap.events('panchang_ashubh_reminder_on')).toHaveLength(0);
  });

  it('says a refused channel is no started Muhurat', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    await showPanchang();
    jest.spyOn(local.notifications, 'createChannel').mockRejectedValueOnce(new Error('channel refused'));
    fireEvent.press(screen.getByTestId('shubh-bell'));
    await advance(10);
    expect(shownToast()).toEqual({ kind: 'error', content: formatMessage('eng', 'panchang_muhurat_reminder_error_toast_msg') });
    expect(pending()).toEqual([]);
    expect(await storage.getItem(`ShubhaNotification_${OWNER.id}`)).toBeNull();
  });

  it('cancels its own profile’s reminder after another profile set one, and leaves that one', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    const view = await showPanchang();
    fireEvent.press(screen.getByTestId('shubh-bell'));
    await advance(10);
    view.unmount();
    await selectProfileElsewhere(subId(1));
    const sub = renderWithApp(<PanchangCard userDataDb={doc(subId(1))} />);
    for (let i = 0; i < 3; i++) await advance(10);
    fireEvent.press(screen.getByTestId('shubh-bell'));
    await advance(10);
    sub.unmount();
    expect(pending().map((p) => p.data?.userId)).toEqual([OWNER.id, subId(1)]);

    await selectProfileElsewhere(OWNER.id);
    await showPanchang();
    fireEvent.press(screen.getByTestId('shubh-bell'));
    await advance(10);
    expect(pending().map((p) => p.data?.userId)).toEqual([subId(1)]);
  });
});

describe('the Home panchang card when its read fails', () => {
  it.each([
    ['a server error', 500, false],
    ['no connection', 0, true],
  ])('shows %s apart, with a retry that fills the card', async (_, status, offline) => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    const failing = interceptRequests(local, (url) => url.pathname.endsWith('/advanced_panchang'), status ? { status, body: {} } : 'offline');
    await showPanchang();
    expect(screen.queryByTestId('tithi-line')).toBeNull();
    expect(screen.getByTestId('panchang-card-failed-message')).toHaveTextContent(
      formatMessage('eng', offline ? 'load_failed_offline_content' : 'load_failed_content'),
    );
    failing.restore();
    fireEvent.press(screen.getByTestId('panchang-card-failed-retry'));
    for (let i = 0; i < 3; i++) await advance(10);
    expect(lineText('tithi-line')).toHaveTextContent('Tithi Panchami (Shukla) Ends tomorrow 2:07 am');
  });
});

describe('the Home kundali card', () => {
  async function showKundli(day: number, onLoaded = jest.fn()) {
    renderWithApp(<KundliChartCardData CardData={day} userDataDb={doc()} kundaliDataLoaded={onLoaded} />);
    for (let i = 0; i < 4; i++) await advance(10);
    return onLoaded;
  }
  const astrologyPaths = () => local.http.log.filter((r) => r.url.includes('/v1/')).map((r) => new URL(r.url).pathname);

  it('shows the chart and the Moon’s house report on day 1', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    const loaded = await showKundli(1);
    expect(screen.getByTestId('kundli-card-chart')).toBeTruthy();
    expect(astrologyPaths()).toEqual(['/v1/kp_planets', '/v1/horo_chart_image/D1', '/v1/general_house_report/MOON']);
    expect(screen.getByTestId('kundli-card-text')).toHaveTextContent(/Moon stands in your \w+ house/);
    expect(String(screen.getByTestId('kundli-card-text').props.children)).not.toContain('<p>');
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('shows the Ascendant paragraph on day 3 without asking for a report', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    await showKundli(3);
    expect(screen.getByTestId('kundli-card-text')).toHaveTextContent(formatMessage('eng', 'my_astro_screen_kundli_card_description'));
    expect(astrologyPaths()).not.toContain('/v1/general_house_report/Ascendant');
  });

  it('keeps the text spinner on day 0, which asks for no text', async () => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    const loaded = await showKundli(0);
    expect(screen.getByTestId('kundli-card-text-loading')).toBeTruthy();
    expect(loaded).not.toHaveBeenCalled();
  });

  it.each([
    ['the planet list', '/kp_planets', 'kundli-card-text-failed'],
    ['the house report', '/general_house_report/', 'kundli-card-text-failed'],
    ['the chart picture', '/horo_chart_image/', 'kundli-card-chart-failed'],
  ])('ends the spinner when %s fails, with a retry that fills the card', async (_label, failing, failedId) => {
    await setUp(new Date(2026, 11, 26, 8, 0));
    const calls = interceptRequests(local, (url) => url.pathname.includes(failing), { status: 500, body: {} });
    const loaded = await showKundli(1);
    expect(screen.getByTestId(failedId)).toBeTruthy();
    calls.restore();
    fireEvent.press(screen.getByTestId(`${failedId}-retry`));
    for (let i = 0; i < 4; i++) await advance(10);
    expect(screen.queryByTestId(failedId)).toBeNull();
    expect(screen.getByTestId('kundli-card-chart')).toBeTruthy();
    expect(screen.getByTestId('kundli-card-text')).toHaveTextContent(/Moon stands in your \w+ house/);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
