/*
 * Checks how a pressed notification is routed, first on the executor alone and then through the
 * router component mounted in a real navigation container. The first group feeds small hand-made
 * rule tables, or the app's own, to an executor and records which rules ran and what state they
 * saw. The second displays and presses a notification through the test services and looks at the
 * current route. Delayed steps run on fake timers, so a case decides whether sign-out, cancelling
 * or unmounting comes before they are due.
 */
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { pushTables } from '@/app/features';
import { GlobalContext } from '@/app/GlobalContext';
import { makeStore } from '@/app/store';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { createPushExecutor, type ParsedPush, type PushPhase, type PushRule, type PushState } from './executor';
import { PushNotificationNotifeeConfig } from '@/app/push/routers';
import { shellPushTable } from './shellPushTable';
import { heldPushType, recordingNavigation } from '@test/push';
import { handOver } from './handover';

const OWNER = 'owner-uid-1';
let local: Awaited<ReturnType<typeof freshServices>>;

beforeEach(async () => {
  // Timeouts are faked so that the delay before a screen opens can be stepped through. The three
  // listed functions stay real, so asynchronous work relying on them goes on without advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = await freshServices();
  await signInAs(local, '+919800000001', OWNER);
});
afterEach(() => jest.useRealTimers());

describe('the push executor', () => {
  const seen: string[] = [];
  // The default match returns an empty list, which still counts as a match because the executor
  // skips a rule only for a missing result. A rule built with "ends" therefore stops the routing
  // although it performs nothing.
  const rule = (phase: PushPhase, name: string, extra: Partial<PushRule> = {}): PushRule => ({
    phase,
    name,
    match: () => {
      seen.push(name);
      return [];
    },
    ...extra,
  });

  function createPushExecutorFor(tables: readonly (readonly PushRule[])[], os?: string) {
    const nav = recordingNavigation();
    const ex = createPushExecutor({
      navigation: nav,
      dispatch: jest.fn(),
      selectProfile: jest.fn(),
      tables,
      accountUid: () => OWNER,
      // The fallback answer for the selected profile. A profile stored by the current press takes
      // precedence over it.
      getSelectedProfileId: async () => OWNER,
      os,
    });
    return { nav, ex };
  }
  const executor = (tables: PushRule[][]) => createPushExecutorFor(tables);

  beforeEach(() => {
    seen.length = 0;
  });

  // The tables are flattened and then filtered per phase, so "remedy" from the first table waits
  // for "profile" from the second. "ios A" precedes "ios B" because its table comes first.
  it('runs the rules of all tables phase by phase, whatever table they come from; a phase keeps table order', async () => {
    const { ex } = executor([
      [rule('fallback', 'screen'), rule('reminder', 'remedy'), rule('top level', 'ios A')],
      [rule('hand-over', 'type'), rule('profile', 'profile'), rule('top level', 'ios B')],
    ]);
    await ex.press({ id: 'n-1', data: {} });
    expect(seen).toEqual(['profile', 'remedy', 'type', 'ios A', 'ios B', 'screen']);
  });

  it('the stored type is read back after the hand-over phase has written the push type', async () => {
    await handOver({ kind: 'pushType', type: 'LEFT_BEHIND' });
    const typesSeen: (string | null)[] = [];
    // The void operator makes the match return undefined, so these observers claim nothing and
    // perform no action.
    const look = (phase: PushPhase): PushRule => ({ phase, name: phase, match: (_p, state) => void typesSeen.push(state.storedType) });
    const { ex } = executor([
      [
        look('push type'),
        look('stored type'),
        look('fallback'),
        rule('hand-over', 'write', { match: () => [{ kind: 'handover', intent: { kind: 'pushType', type: 'OWN' } }] }),
      ],
    ]);
    // The push type phase runs before the stored type is read and sees null. The write then
    // replaces "LEFT_BEHIND", so both later phases see "OWN", although the writing rule stands
    // last in the table.
    await ex.press({ id: 'n-1', data: {} });
    expect(typesSeen).toEqual([null, 'OWN', 'OWN']);
  });

  it('rules after the profile phase act for the profile the press stored, before the screens switch to it', async () => {
    const actedFor: (string | undefined)[] = [];
    const reads = rule('reminder', 'reads', { match: async (_p, state) => void actedFor.push(await state.selectedProfileId()) });
    // The shell table supplies the profile rule. The reading rule sits in the reminder phase,
    // which runs afterwards.
    const { ex } = executor([[...shellPushTable], [reads]]);
    await ex.press({ id: 'n-1', data: {} });
    await ex.press({ id: 'n-2', data: { userId: `${OWNER}_sub_1` } });
    // Any delayed switch of the screens is dropped here, yet the stored profile below remains,
    // because storing happens at once and only the switch may wait.
    ex.cancelAll();
    // The first press names no profile and falls back to the selected one. The second acts for the
    // profile it has just stored, while the fallback would still answer with the owner.
    expect(actedFor).toEqual([OWNER, `${OWNER}_sub_1`]);
    expect(await storage.getItem('selected_profile_id')).toBe(`${OWNER}_sub_1`);
  });

  it('a matching rule that ends stops the routing and leaves "notificationType"', async () => {
    await handOver({ kind: 'pushType', type: 'REMEDY_SHOW_READY' });
    const { ex } = executor([[rule('reminder', 'ends', { ends: true }), rule('reminder', 'after'), rule('stored type', 'later')]]);
    await ex.press({ id: 'n-1', data: {} });
    expect(seen).toEqual(['ends']);
    // Ending the routing returns before the final clean-up that settles the push type, so the type
    // stays for Home.
    expect(await heldPushType()).toBe('REMEDY_SHOW_READY');
  });

  // Rules of different features that share a phase run in table order, so they must never both
  // match one push: otherwise the order of the feature list would decide where the push leads.
  it.each(
    [
      ...['REMEDY', 'NUDGEPN', 'PRIOR_DAY', 'PRIOR_HOUR', 'SHUBHA_MUHURAT', 'ASHUBHA_MUHURAT', 'VORNIKA_UPADESH_PN', 'VORNIKA_UPADESH_PN2'].map((body) => ({
        body,
      })),
      ...[
        'FORCAST_READY',
        'FORCAST_COMPLETE',
        'FORCAST_CANCEL',
        'GENERATE_STORIES',
        'FIRST_RITUAL_TOPUP',
        'REMEDY_SHOW_READY',
        'CLEVERTAP',
        'CONSULTATION_REMINDER',
      ].flatMap((type) => [
        { body: { type, notificationType: 'CAMPAIGN_CT', screen: 'Chat', chatId: 'c1', cardName: 'RITUAL_OF_THE_DAY' } },
        { type, screen: 'Chat', chatId: 'c1', body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', screen: 'wallet' } },
      ]),
    ].map((data) => [JSON.stringify(data), data]),
  )('in no phase do two features claim %s', async (_name, data) => {
    // Maps a phase to the indexes of the tables that matched in it. Two rules of the same table
    // count once, so a feature may match twice in a phase without failing.
    const claims = new Map<PushPhase, Set<number>>();
    const tables = pushTables.map((table, i) =>
      table.map((r) => ({
        ...r,
        // The real result is passed on, so actions are still performed and later phases see the
        // state they produce. Ending is switched off because a rule that stops the routing would
        // hide claims behind it.
        match: async (push: ParsedPush, state: PushState) => {
          const actions = await r.match(push, state);
          if (actions) claims.set(r.phase, new Set(claims.get(r.phase)).add(i));
          return actions;
        },
        ends: false,
      })),
    );
    const { ex } = createPushExecutorFor(tables, 'ios');
    await ex.press({ id: 'n-1', data });
    ex.cancelAll();
    // The phase is part of the compared value so that a failure names it. Phases nobody claimed
    // are not in the map and pass.
    for (const [phase, owners] of claims) expect([phase, owners.size]).toEqual([phase, 1]);
  });

  it('drops its delayed steps when cancelled', async () => {
    const { nav, ex } = executor(pushTables.map((t) => [...t]));
    await ex.press({ id: 'n-1', data: { body: { screen: 'wallet' } } });
    // One waiting step proves that the push was routed, so the empty navigation list at the end is
    // due to the cancelling.
    expect(ex.pendingCount()).toBe(1);
    ex.cancelAll();
    await jest.advanceTimersByTimeAsync(2000);
    expect(nav.calls).toEqual([]);
  });
});

describe('the mounted tap router', () => {
  const Stack = createNativeStackNavigator();
  const screenOf = (name: string) =>
    function Screen() {
      return <Text>{name}</Text>;
    };

  async function mountAndPress(data: Record<string, unknown>) {
    const nav = createNavigationContainerRef<ParamListBase>();
    const view = render(
      <GlobalContext store={makeStore()}>
        <NavigationContainer ref={nav}>
          <PushNotificationNotifeeConfig tables={pushTables} />
          <Stack.Navigator>
            {['Home', 'Wallet', 'Remedy'].map((name) => (
              <Stack.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </GlobalContext>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    await local.notifications.createChannel({ id: 'default3', name: 'Default Channel' });
    const id = await local.notifications.displayNotification({ data, android: { channelId: 'default3' } });
    await act(() => local.notifications.press(id));
    // Lets the asynchronous routing run up to the point where the delayed step is scheduled. No
    // time passes, so the wallet is still a full second away when the case takes over.
    await act(() => jest.advanceTimersByTimeAsync(0));
    return { nav, view };
  }

  it('a screen due a second after the press does not open after sign-out', async () => {
    const { nav } = await mountAndPress({ body: { screen: 'wallet' } });
    await act(() => local.auth.signOut());
    // Two seconds is well past the one-second delay, so a step that survived the sign-out would
    // have opened the wallet by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('unmounting drops the pending step with the router', async () => {
    const { view } = await mountAndPress({ body: { screen: 'wallet' } });
    // The count covers every fake timer, not just the router's, so the case compares before and
    // after instead of expecting zero.
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBeLessThan(pending);
  });

  it('opens it when nothing intervenes', async () => {
    const { nav } = await mountAndPress({ body: { screen: 'wallet' } });
    // Exactly the routing delay. This is the counterpart to the sign-out case: it shows that the
    // same press does lead to the wallet when left alone.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(nav.getCurrentRoute()?.name).toBe('Wallet');
  });
});
