import { act, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { OWNER, answerRequests, seedAccount } from '@test/factories';
import { advance, renderAppFrame } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { installPlatformServices, platformServices } from '@/platform/services';
import { PanchangScreen } from './PanchangScreen';

// A place picked far from the device: its answers are in its own time, and its offset moves with
// summer time.
const MUMBAI = { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, India' };
const NEW_YORK = { place: 'New York', lat: 40.7128, long: -74.006, tz: -5 };

let local: Local;
afterEach(() => jest.useRealTimers());

const text = (id: string) => String(screen.getByTestId(id).props.children ?? '');

/** The bodies of the hora requests, in order. */
function horaBodies(): Record<string, unknown>[] {
  const previous = platformServices();
  const bodies: Record<string, unknown>[] = [];
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input.url;
      if (url.includes('hora_muhurta') && typeof init?.body === 'string') bodies.push(JSON.parse(init.body) as Record<string, unknown>);
      return previous.http(input, init);
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...previous, http });
  return bodies;
}

async function openInNewYork(now: string) {
  jest.useFakeTimers({ now: new Date(now) });
  local = await freshServices();
  await seedAccount(local);
  await local.firestore.doc(`users/${OWNER.id}`).update({ currentLocation: MUMBAI });
  const bodies = horaBodies();
  const app = await renderAppFrame({ screens: { PanchangNew: PanchangScreen } });
  await act(() => app.nav.navigate('PanchangNew'));
  await advance(100);
  await act(() => app.nav.navigate('PanchangNew', NEW_YORK));
  await advance(100);
  await advance(100);
  return bodies;
}

describe('the panchang of a place in another time zone', () => {
  it('takes the current hora by the time in that place', async () => {
    // 15:00 UTC is 10:00 in New York and 20:30 in India.
    const bodies = await openInNewYork('2026-12-17T15:00:00Z');
    answerRequests(local, '/hora_muhurta', 200, {
      hora: {
        day: [{ hora: 'Sun', time: '09:30 : 10:30' }],
        night: [
          { hora: 'Moon', time: '14:30 : 15:30' },
          { hora: 'Mars', time: '20:00 : 21:00' },
        ],
      },
    });
    const picker = screen.UNSAFE_getByProps({ testID: 'panchang-date-picker' });
    await act(async () => picker.props.onConfirm(new Date('2026-12-17T15:00:00Z')));
    await advance(100);
    await advance(100);
    expect(text('panchang-hora-current')).toBe('Sun');
    expect(bodies.at(-1)).toMatchObject({ lat: 40.7128, lon: -74.006, tzone: -5 });
  });

  it('looks the offset up for the day shown, across a change to summer time', async () => {
    // 7 March is still standard time in New York (-5); 9 March is summer time (-4).
    const bodies = await openInNewYork('2026-03-07T15:00:00Z');
    expect(bodies.at(-1)).toMatchObject({ day: 7, month: 3, tzone: -5 });
    const picker = screen.UNSAFE_getByProps({ testID: 'panchang-date-picker' });
    await act(async () => picker.props.onConfirm(new Date('2026-03-09T15:00:00Z')));
    await advance(100);
    await advance(100);
    expect(bodies.at(-1)).toMatchObject({ day: 9, month: 3, tzone: -4 });
  });
});
