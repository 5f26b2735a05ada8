import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { answerRequests, failRequests } from '@test/factories';
import { renderWithApp, shownToast } from '@test/renderWithApp';
import { storage } from '@/platform/storage';
import type { UserDocument } from '@/services/userDocument';
import { signInAs, freshServices } from '@test/services';
import { UpdateCurrentLocationModal } from './UpdateCurrentLocationModal';

type Local = Awaited<ReturnType<typeof freshServices>>;

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;
// The local IP service places the device in Mumbai.
const MUMBAI_IP = { ip: '203.0.113.24', city: 'Mumbai', region: 'Maharashtra', country: 'IN', loc: '19.0760,72.8777', timezone: 'Asia/Kolkata' };

let local: Local;
beforeEach(async () => {
  // No zone suffix, so this is 09:00 local time, matching the once-a-day rule, which goes by local
  // days.
  jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00') });
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this lets due timers and waiting promises run inside `act`, so the screen is up
 * to date afterwards.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
// The lookup answers first; each check runs 1000 ms after the change that scheduled it.
const lookedUpAndChecked = async () => {
  await settle(50);
  // The located place re-runs the hook's effect, so this delay counts from the answer, not from
  // the mount. The check scheduled at mount still fires, but finds nothing located and returns.
  await settle(1000);
};
const profile = async (id: string) => (await local.firestore.doc(`users/${id}`).get()).data() as UserDocument;
/**
 * Counts over the whole test, so a second mount adds to the same total.
 */
const ipCalls = () => local.http.log.filter((r) => r.url.includes('/json?token=')).length;
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so absence can be checked too.
 */
const isPromptShown = () => screen.queryByTestId('timezone-modal-update') !== null;

/** A profile whose stored current offset is not the located one. */
async function elsewhere(id: string = OWNER): Promise<UserDocument> {
  const doc = await profile(id);
  // The located offset is 5.5, so 1 is sure to differ. Only this copy changes; the stored profile
  // keeps its own offset.
  return { ...doc, currentLocation: { ...doc.currentLocation!, tzone: 1 } };
}

function mount(userData: UserDocument | null, seaModal = false) {
  // Collects, in order, every value the modal reports, so a test can tell "reported hidden" from
  // "reported nothing".
  const reports: boolean[] = [];
  const handleTimezoneModal = (shown: boolean) => reports.push(shown);
  const view = renderWithApp(<UpdateCurrentLocationModal userData={userData} seaModal={seaModal} handleTimezoneModal={handleTimezoneModal} />);
  const update = (next: UserDocument | null, nextSea: boolean) =>
    view.update(<UpdateCurrentLocationModal userData={next} seaModal={nextSea} handleTimezoneModal={handleTimezoneModal} />);
  return { reports, update, unmount: view.unmount };
}

describe('when the device is located', () => {
  it('looks once a calendar day: a second mount the same day neither asks nor prompts', async () => {
    const userData = await elsewhere();
    const first = mount(userData);
    await lookedUpAndChecked();
    expect(ipCalls()).toBe(1);
    expect(isPromptShown()).toBe(true);
    expect(first.reports).toEqual([true]);
    expect(await storage.getItem('ip_timestamp')).not.toBeNull();
    first.unmount();

    const second = mount(userData);
    await settle(2000);
    expect(ipCalls()).toBe(1);
    expect(isPromptShown()).toBe(false);
    // Empty rather than `[false]`: with nothing located, the check returns before it reports.
    expect(second.reports).toEqual([]);
  });

  it('looks again on the first mount of a later day', async () => {
    // Only nine hours and a minute before the fixed clock, so this passes by calendar day, not by
    // 24 hours elapsed.
    await storage.setItem('ip_timestamp', new Date('2025-03-09T23:59:00').toISOString());
    mount(await elsewhere());
    await lookedUpAndChecked();
    expect(ipCalls()).toBe(1);
    expect(isPromptShown()).toBe(true);
  });

  it('shows nothing when the stored offset is the located one, and prompts a profile without a current place', async () => {
    const same = await profile(OWNER);
    const view = mount(same);
    await lookedUpAndChecked();
    expect(isPromptShown()).toBe(false);
    // Equal offsets are still reported, as false.
    expect(view.reports).toEqual([false]);

    // Without a current place the stored offset reads as undefined, which differs from any located
    // number, so the prompt appears.
    const { currentLocation: _gone, ...withoutPlace } = same;
    view.update(withoutPlace, false);
    await lookedUpAndChecked();
    expect(isPromptShown()).toBe(true);
    expect(view.reports).toEqual([false, true]);
  });

  it('waits while the exact-alarm popup is open and checks 1000 ms after it closes', async () => {
    const userData = await elsewhere();
    const view = mount(userData, true);
    await settle(3000);
    expect(isPromptShown()).toBe(false);

    // Closing the popup changes `seaModal`, which schedules a new check. Those from before ran
    // with the popup open and returned, hence nothing at 999 ms and the prompt one millisecond
    // later.
    view.update(userData, false);
    await settle(999);
    expect(isPromptShown()).toBe(false);
    await settle(1);
    expect(isPromptShown()).toBe(true);
  });

  it('"Not Right Now" hides the prompt and reports it hidden', async () => {
    const view = mount(await elsewhere());
    await lookedUpAndChecked();
    fireEvent.press(screen.getByTestId('timezone-modal-not-now'));
    await settle();
    expect(isPromptShown()).toBe(false);
    expect(view.reports).toEqual([true, false]);
  });
});

describe('the IP answer', () => {
  it.each([
    ['upper-cases the country', { ...MUMBAI_IP, country: 'in' }, 'Current Location: Mumbai, Maharashtra, IN'],
    ['leaves out a missing region rather than writing it', { ...MUMBAI_IP, region: undefined }, 'Current Location: Mumbai, IN'],
  ])('%s', async (_case, reply, shownText) => {
    answerRequests(local, '/json?token=', 200, reply);
    mount(await elsewhere());
    await lookedUpAndChecked();
    expect(screen.getByTestId('timezone-modal-location')).toHaveTextContent(shownText);
    expect(screen.getByTestId('timezone-modal-zone')).toHaveTextContent('Current Timezone: Asia/Kolkata');
  });

  // Both replies leave the prompt hidden; they differ in whether the day's timestamp is written
  // and an error event sent.
  it.each([
    ['no address: nothing stored, nothing reported', { ...MUMBAI_IP, ip: undefined }, false, []],
    ['no country: the day is used up and "IP Info" reported', { ...MUMBAI_IP, country: undefined }, true, ['IP Info']],
  ])('%s', async (_case, reply, marked, reported) => {
    answerRequests(local, '/json?token=', 200, reply);
    mount(await elsewhere());
    await lookedUpAndChecked();
    expect(isPromptShown()).toBe(false);
    expect((await storage.getItem('ip_timestamp')) !== null).toBe(marked);
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(reported);
  });

  it('an offset that is no number gives no prompt', async () => {
    // The IP reply stays good here; only the time zone service answers with something that can't
    // be read as an offset.
    answerRequests(local, '/v1/timezone_with_dst', 200, { timezone: 'n/a' });
    mount(await elsewhere());
    await lookedUpAndChecked();
    expect(isPromptShown()).toBe(false);
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['IP Info']);
  });
});

describe('Update', () => {
  it('stores the located place for the prompted profile, keeping name and birth details as stored', async () => {
    // The prompt is for the sub-profile while the stored selection names the owner.
    const before = await profile(SUB);
    const view = mount(await elsewhere(SUB));
    await lookedUpAndChecked();

    fireEvent.press(screen.getByTestId('timezone-modal-update'));
    await settle();

    const after = await profile(SUB);
    // The reply's text "19.0760,72.8777" is stored as two numbers, so 19.0760 becomes 19.076.
    expect(after.currentLocation).toEqual({ lat: 19.076, lon: 72.8777, tzone: 5.5, location: 'Mumbai, Maharashtra, IN', timezoneString: 'Asia/Kolkata' });
    expect(after.name).toBe(before.name);
    expect(after.birthDetails).toEqual(before.birthDetails);
    // The owner's seeded place ends in "India" while the update writes "IN", so a save to the
    // wrong profile would show here.
    expect((await profile(OWNER)).currentLocation?.location).toBe('Mumbai, Maharashtra, India');
    // One save, with the prompted profile's id in its header.
    expect(local.http.log.filter((r) => r.method === 'PUT').map((r) => r.headers['user-id'])).toEqual([SUB]);

    expect(isPromptShown()).toBe(false);
    expect(view.reports).toEqual([true, false]);
    expect(screen.getByTestId('probe-refetch')).toHaveTextContent('true');
    expect(shownToast()).toEqual({ kind: 'success', content: 'Your current timezone have been updated successfully.' });
  });

  it('a refused update keeps the prompt open and says so', async () => {
    failRequests(local, '/users/profile');
    const view = mount(await elsewhere());
    await lookedUpAndChecked();

    fireEvent.press(screen.getByTestId('timezone-modal-update'));
    await settle();

    // `update` calls `show(false)` only after a successful save, so a refusal adds no report and
    // the button can be pressed again.
    expect(isPromptShown()).toBe(true);
    expect(view.reports).toEqual([true]);
    expect(shownToast()?.kind).toBe('error');
    expect(screen.getByTestId('probe-refetch')).toHaveTextContent('false');
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Update Profile']);
  });
});
