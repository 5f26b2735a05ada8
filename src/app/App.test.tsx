/*
 * Mounts the app's root over a fresh set of local services and drives it from outside, with
 * delivered links and push presses, then checks what reached the services, the store and the
 * screen. The services must be in place before the root mounts, since it reaches for the crash
 * reporter while rendering. Timers are fake, so timed work moves on when a helper or a waiting
 * query advances the clock. The store is shared by the tests, so its flags are reset before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, DEMO_USER_RITUAL_ID } from '@local/seed';
import { signInAs, freshServices } from '@test/services';
import type { DakshinaModalProps } from '@/features/consult/dakshina';
import { installPlatformServices, type PlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { pendingIntents } from '@/services/push/handover';
import App, { isSiblingAppExitLink } from './App';
import { getRitualFlags, setRitualFlags, store } from './store';
import { placeholderRegistry, ScreenRegistryProvider } from './navigation';

// Paying needs the consultations' payment flow; this stand-in lets a test report either outcome.
jest.mock('@/features/consult/dakshina/DakshinaModal', () => {
  // Jest lifts this mock above the imports, so the factory must fetch React Native itself instead
  // of using an imported name.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The props are drawn as JSON for a test to parse back. A null such as `chatDocId` survives
    // that; the callback, set to undefined, drops out.
    DakshinaModal: (props: DakshinaModalProps) => (
      <View testID="dakshina-modal">
        <Text testID="dakshina-props">{JSON.stringify({ ...props, dakshinaModalClosed: undefined })}</Text>
        <Pressable testID="dakshina-pay" onPress={() => props.dakshinaModalClosed(true)} />
        <Pressable testID="dakshina-decline" onPress={() => props.dakshinaModalClosed(false)} />
      </View>
    ),
  };
});

type Local = Awaited<ReturnType<typeof freshServices>>;

/** Installs the local set with every top-level call into a service recorded as "service.method". */
function recordCalls(local: Local): string[] {
  const calls: string[] = [];
  // A service that is a plain function is recorded by its name alone; an object goes through a
  // proxy that records its methods and passes other properties through.
  const wrapped = Object.fromEntries(
    Object.entries(local.services).map(([name, service]) => [
      name,
      typeof service === 'function'
        ? (...args: unknown[]) => {
            calls.push(name);
            return (service as (...a: unknown[]) => unknown)(...args);
          }
        : new Proxy(service as object, {
            get(target, prop, receiver) {
              const value = Reflect.get(target, prop, receiver);
              if (typeof value !== 'function') return value;
              return (...args: unknown[]) => {
                calls.push(`${name}.${String(prop)}`);
                // Applied to the target, not the proxy, so a service calling its own methods
                // through `this` adds nothing to the list.
                return value.apply(target, args);
              };
            },
          }),
    ]),
  ) as PlatformServices;
  // Must come before the root is mounted. Calls a test makes on `local` directly bypass the
  // wrappers and are not recorded.
  installPlatformServices(wrapped);
  return calls;
}

// The app's start-up arms timers of seconds (the splash, delayed navigation); on the fake clock they
// fire only inside act, however busy the machine is.
const settle = (ms = 30) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Mounts the root and lets its start-up (and the frame's) run out. */
async function startApp() {
  const view = render(
    <ScreenRegistryProvider value={placeholderRegistry()}>
      <App />
    </ScreenRegistryProvider>,
  );
  // 30 ms lets promise chains and zero-delay timers finish but stays short of the 500 ms after
  // which the later fonts start loading.
  await settle();
  return view;
}

const EXIT_LINK = 'https://vornika.example/back?campaign=vornika_app_exit&x=1';
/**
 * Setting `dakshinaPopupShown` to false here makes the local backend answer with an offer; the
 * seed alone gives none, which the no-offer test relies on.
 */
const ritualDoc = (local: Local) => local.firestore.doc(`userRituals/${DEMO_USER_RITUAL_ID}`);
const dakshinaCalls = (local: Local) => local.http.log.filter((r) => r.url.endsWith('/users/ritual-dakshina-popup'));

beforeEach(() => {
  jest.useFakeTimers();
  // An offer opened in one test leaves the shown flag true, and the no-offer test expects it to be
  // false.
  store.dispatch(setRitualFlags({ wasDakshinaAfterRitualShown: false, deeplinkFromPrashnavali: false }));
});

describe('start-up', () => {
  it('starts crash reporting first, lets the frame start, then runs its own actions in order, once', async () => {
    const local = await freshServices({ seed: true });
    const calls = recordCalls(local);
    await startApp();

    // Gives the position of the first such call. A missing call fails here by name; its -1 would
    // otherwise pass as "earlier than" anything.
    const at = (call: string) => {
      const i = calls.indexOf(call);
      expect({ call, found: i >= 0 }).toEqual({ call, found: true });
      return i;
    };
    // The reporter is started while the root renders, ahead of the effect that holds its other
    // start-up actions.
    expect(calls[0]).toBe('crash.start');
    // The offline notice and the root navigator have started before the root's own actions.
    const rootStart = at('messaging.requestPermission');
    // React runs the effects of children before those of their parent, so the frame's listeners
    // precede the root's own effect.
    expect(at('network.addEventListener')).toBeLessThan(rootStart);
    expect(at('auth.onIdTokenChanged')).toBeLessThan(rootStart);

    // First occurrences only, following the root's effect: the service steps, then the campaign
    // listener, the portrait lock, the link listener and the CleverTap identity check.
    const order = [
      'messaging.requestPermission',
      'clevertap.registerForPush',
      'appsflyer.onInstallConversionData',
      'remoteConfig.setDefaults',
      'purchases.configure',
      'clevertap.getCleverTapID',
      'tracking.requestPermission',
      'remoteConfig.fetchAndActivate',
      'clevertap.onPushNotificationClicked',
      'orientation.lockPortrait',
      'linking.addUrlListener',
      'clevertap.profileGetProperty',
    ].map(at);
    // The copy matters: `sort` works in place, so sorting `order` itself would compare the array
    // with itself and pass whatever the order.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // A rebuild of the root (the offer opening) repeats nothing.
    await act(async () => {
      await signInAs(local);
      await ritualDoc(local).update({ dakshinaPopupShown: false });
    });
    await settle();
    act(() => local.linking.deliverUrl(EXIT_LINK));
    await screen.findByTestId('dakshina-modal');
    // Crash reporting is held to one start by the set of reporters already started, the other two
    // by the effect's empty dependency list.
    expect(calls.filter((c) => c === 'crash.start')).toHaveLength(1);
    expect(calls.filter((c) => c === 'messaging.requestPermission')).toHaveLength(1);
    expect(calls.filter((c) => c === 'orientation.lockPortrait')).toHaveLength(1);
  });

  it('one failing service does not stop the others', async () => {
    const local = await freshServices();
    // This failure is a throw, the next one a rejected promise; `startServices` guards against
    // both. The tracking request and the portrait lock come after these steps, so they show that
    // start-up went on.
    jest.spyOn(local.purchases, 'configure').mockImplementation(() => {
      throw new Error('refused');
    });
    local.messaging.requestPermission = () => Promise.reject(new Error('no prompt'));
    await startApp();
    expect(local.tracking.requests).toBe(1);
    expect(local.orientation.lock).toBe('portrait');
  });

  it('hands a CleverTap campaign press’s post over to Home; ignores other presses', async () => {
    const local = await freshServices();
    const app = await startApp();

    act(() => local.clevertap.clickPush({ notificationType: 'OTHER', campaignId: 'x' }));
    act(() => local.clevertap.clickPush({ notificationType: 'CAMPAIGN_CT', campaignId: 'camp42' }));
    // The intent is there as soon as the press returns, while the storage mark is written
    // asynchronously and has to be waited for.
    expect(pendingIntents()).toEqual([{ kind: 'showPost', campaignId: 'camp42' }]);
    // Counted as an open by a push, so Home shows the post at once.
    await waitFor(async () => expect(await storage.getItem('clevertapPNCliked')).toBeTruthy());

    // Leaving the root removes its listeners and releases the orientation.
    app.unmount();
    act(() => local.clevertap.clickPush({ notificationType: 'CAMPAIGN_CT', campaignId: 'late' }));
    act(() => local.linking.deliverUrl(EXIT_LINK));
    expect(pendingIntents()).toEqual([]);
    expect(dakshinaCalls(local)).toHaveLength(0);
    await waitFor(() => expect(local.orientation.lock).toBe('all'));
  });
});

describe('CleverTap re-login', () => {
  // The last column is the number of logins expected from start-up. Only an identity that is
  // non-empty and differs from the selected profile leads to one, so 'someoneElse' gives 1 and the
  // other two give 0.
  it.each([
    ['another profile', 'someoneElse', 1],
    ['the selected profile', DEMO_ACCOUNT.uid, 0],
    ['nobody', '', 0],
  ])('when CleverTap holds %s', async (_case, identity, logins) => {
    const local = await freshServices({ seed: true });
    if (identity) local.clevertap.onUserLogin({ Identity: identity });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    // Set before mounting, because the root compares the identities once, at start-up.
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
    // Logins made by the set-up above may already be recorded; slicing from this count leaves
    // those that start-up added.
    const before = local.clevertap.received.filter((c) => c.op === 'login').length;
    await startApp();

    const added = local.clevertap.received.filter((c) => c.op === 'login').slice(before);
    expect(added).toHaveLength(logins);
    if (logins) {
      // Name, id and phone come from the stored profile, while the null email and the 'M' are
      // constants in the re-login call.
      expect(added[0]).toEqual({
        op: 'login',
        profile: expect.objectContaining({ Identity: DEMO_ACCOUNT.uid, Name: 'Aarav Sharma', Email: null, Phone: DEMO_ACCOUNT.phoneNumber, Gender: 'M' }),
      });
    }
  });
});

describe('post-ritual dakshina offer', () => {
  // Signs in and prepares the offer before mounting. Without `popup` the document keeps the texts
  // it already has.
  async function signedInWithOffer(popup?: object) {
    const local = await freshServices({ seed: true });
    await signInAs(local);
    await ritualDoc(local).update({ dakshinaPopupShown: false, ...(popup ? { dakshinaPopup: popup } : {}) });
    await startApp();
    return local;
  }

  it('recognises the exit link by its campaign or its OneLink path, case-sensitively', () => {
    expect(isSiblingAppExitLink(EXIT_LINK)).toBe(true);
    // There is no campaign in this link: it matches through the exit path in the settings, the
    // default for the second argument.
    expect(isSiblingAppExitLink('https://vornika.onelink.zozev.local/vk1P/exit?af=1')).toBe(true);
    expect(isSiblingAppExitLink('https://x/?campaign=VORNIKA_APP_EXIT')).toBe(false);
    expect(isSiblingAppExitLink('https://x/?campaign=other')).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['missing', null],
  ])('an %s exit-path setting matches no link; the campaign still counts', (_name, path) => {
    // Each string includes '', so an empty path let through would match every link; '  ' trims to
    // the same. Null does not trigger the default parameter, so the settings' path stays out of
    // it.
    expect(isSiblingAppExitLink('https://x/any/link', path)).toBe(false);
    expect(isSiblingAppExitLink('https://x/?campaign=vornika_app_exit', path)).toBe(true);
  });

  it('ignores other links without asking the backend', async () => {
    const local = await signedInWithOffer();
    act(() => local.linking.deliverUrl('https://x/?campaign=other'));
    // Lets time run first, since a log checked at once would be empty even if a request were on
    // its way.
    await settle();
    expect(dakshinaCalls(local)).toHaveLength(0);
  });

  it('opens nothing and leaves the global flag when the backend says no offer', async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local);
    await startApp();
    act(() => local.linking.deliverUrl(EXIT_LINK));
    await waitFor(() => expect(dakshinaCalls(local)).toHaveLength(1));
    // The request has been sent, but its reply still has to be handled before a missing modal
    // means anything.
    await settle();
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
    expect(getRitualFlags(store.getState()).wasDakshinaAfterRitualShown).toBe(false);
  });

  it('offers with the English texts; a paid offer is reported shown and thanked for', async () => {
    const local = await signedInWithOffer({
      title: { eng: 'Done', hin: 'हो गया' },
      descriptions: [{ eng: 'First' }, { hin: 'केवल हिंदी' }, { eng: 'Third' }],
    });
    act(() => local.linking.deliverUrl(EXIT_LINK));
    const props = JSON.parse((await screen.findByTestId('dakshina-props')).props.children);
    // The second description has no English, so it becomes '' and keeps its place: 'First', '' and
    // 'Third' joined by two newlines leave four between the outer texts.
    expect(props).toEqual({
      openedFrom: 'ritual_completion',
      chatDocId: null,
      forecastId: null,
      title: 'Done',
      description: 'First\n\n\n\nThird',
      ritualId: 'ganesh_vandana',
      userRitualId: DEMO_USER_RITUAL_ID,
    });
    expect(getRitualFlags(store.getState()).wasDakshinaAfterRitualShown).toBe(true);

    fireEvent.press(screen.getByTestId('dakshina-pay'));
    // Closing hides the offer and shows the thanks without waiting for the report, so only the
    // document needs waiting for.
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
    expect(screen.getByText('We have received your Dakshina! 🙂')).toBeTruthy();
    await waitFor(async () => expect((await ritualDoc(local).get()).get('dakshinaPopupShown')).toBe(true));

    fireEvent.press(screen.getByText('Most Welcome'));
    await waitFor(() => expect(screen.queryByText('We have received your Dakshina! 🙂')).toBeNull());
  });

  it("offers in the profile's language, English where a text has no Hindi", async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local);
    await local.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ language: 'hin' });
    await ritualDoc(local).update({
      dakshinaPopupShown: false,
      dakshinaPopup: { title: { eng: 'Done', hin: 'हो गया' }, descriptions: [{ eng: 'First' }, { eng: 'Second', hin: 'दूसरा' }] },
    });
    await startApp();
    act(() => local.linking.deliverUrl(EXIT_LINK));
    const props = JSON.parse((await screen.findByTestId('dakshina-props')).props.children);
    // 'First' has no Hindi and falls back to English; the title and the second description use
    // theirs.
    expect(props).toMatchObject({ title: 'हो गया', description: 'First\n\nदूसरा' });
  });

  it('a declined offer is reported shown and thanked for by nobody', async () => {
    const local = await signedInWithOffer();
    act(() => local.linking.deliverUrl(EXIT_LINK));
    fireEvent.press(await screen.findByTestId('dakshina-decline'));
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
    // Reporting does not depend on payment: the offer counts as shown either way, and `paid`
    // decides only the thanks.
    await waitFor(async () => expect((await ritualDoc(local).get()).get('dakshinaPopupShown')).toBe(true));
    expect(screen.queryByText('We have received your Dakshina! 🙂')).toBeNull();
  });
});
