import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { FAILED_READS, OWNER, seedAccount } from '@test/factories';
import { advance, renderAppFrame } from '@test/renderWithApp';
import { freshServices, interceptRequests } from '@test/services';
import { settings } from '@/config/settings';

import { CustomWebview } from './CustomWebview';

// The device viewer needs its native module; here it shows the address it was handed.
jest.mock('react-native-pdf', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ source }: { source: { uri: string } }) => <Text testID="pdf-source">{source.uri.slice(0, 40)}</Text> };
});

const BIRTH = {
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
const DAY_MS = 86_400_000;
const LINK = (day: number) =>
  `https://astro-pdf.zozev.local/reports/horoscope.pdf?kind=pro&day=${day}&month=8&year=1990&hour=6&min=30&lat=28.6&lon=77.2&tzone=5.5`;

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

const pdfRequests = () => local.http.log.filter((r) => r.url.includes('/v1/pro_horoscope_pdf'));
const storedReport = async () => (await local.firestore.doc(`users/${OWNER.id}`).get()).data()?.report as { link: string } | undefined;

async function openViewer(report: object | undefined, params?: object) {
  await seedAccount(local);
  await local.firestore.doc(`users/${OWNER.id}`).update({ birthDetails: BIRTH, ...(report ? { report } : {}) });
  const app = await renderAppFrame({ screens: { WebView: CustomWebview } });
  await act(() => app.nav.navigate('WebView', params));
  return app;
}

describe('the report viewer', () => {
  it('shows a current report as it is, whatever the route asks', async () => {
    await openViewer({ link: LINK(1), createdAt: new Date(NOW.getTime() - 10 * DAY_MS) }, { lang: 'hi', chartStyle: 'SOUTH_INDIAN' });
    for (let i = 0; i < 4; i++) await advance(10);
    expect(screen.getByTestId('pdf-source')).toHaveTextContent(/^data:application\/pdf;base64,JVBERi/); // "%PDF"
    expect(pdfRequests()).toHaveLength(0);
  });

  it('makes one report for an outdated one however many snapshots arrive, stores and shows it', async () => {
    await openViewer({ link: LINK(2), createdAt: new Date(NOW.getTime() - 89 * DAY_MS) }, { lang: 'hi', chartStyle: 'SOUTH_INDIAN' });
    await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ name: 'Once' }));
    await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ name: 'Twice' }));
    for (let i = 0; i < 6; i++) await advance(10);
    expect(pdfRequests()).toHaveLength(1);
    // The stored link carries what the request asked for.
    const link = (await storedReport())!.link;
    expect(link).not.toBe(LINK(2));
    expect(new URL(link).searchParams.get('chart_style')).toBe('SOUTH_INDIAN');
    expect(new URL(link).searchParams.get('place')).toBe('New Delhi, Delhi, India');
    expect(screen.getByTestId('pdf-source')).toBeTruthy();
  });

  it.each(FAILED_READS)('stores nothing when the request is lost to %s, and ends its spinner in an error with a retry', async (_, how, offline) => {
    const requests = interceptRequests(local, (url) => url.pathname.endsWith('/v1/pro_horoscope_pdf'), how);
    await openViewer(undefined);
    for (let i = 0; i < 4; i++) await advance(10);
    // Until the time limit a request that hangs is still on its way.
    if (how === 'hang') expect(screen.getByTestId('report-spinner')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    await advance(10);
    expect(await storedReport()).toBeUndefined();
    expect(screen.queryByTestId('report-spinner')).toBeNull();
    expect(screen.getByTestId('report-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    requests.restore();
    fireEvent.press(screen.getByTestId('report-failed-retry'));
    for (let i = 0; i < 6; i++) await advance(10);
    expect((await storedReport())?.link).toMatch(/horoscope\.pdf/);
    expect(screen.getByTestId('pdf-source')).toBeTruthy();
  });

  it.each(FAILED_READS)('a report whose download is lost to %s shows an error with a retry in place of the viewer', async (_, how, offline) => {
    const download = interceptRequests(local, (url) => url.pathname.endsWith('/reports/horoscope.pdf'), how);
    await openViewer({ link: LINK(1), createdAt: new Date(NOW.getTime() - 10 * DAY_MS) });
    for (let i = 0; i < 4; i++) await advance(10);
    await advance(settings.requestTimeoutMs);
    await advance(10);
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.getByTestId('pdf-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    download.restore();
    fireEvent.press(screen.getByTestId('pdf-failed-retry'));
    for (let i = 0; i < 4; i++) await advance(10);
    expect(screen.getByTestId('pdf-source')).toHaveTextContent(/^data:application\/pdf;base64,JVBERi/);
  });
});
