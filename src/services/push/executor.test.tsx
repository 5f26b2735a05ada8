import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { pushTables } from '@/app/features';
import { GlobalContext } from '@/app/GlobalContext';
import { makeStore } from '@/app/store';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { createPushExecutor, orderedRules, type PushRule } from './executor';
import { PushNotificationNotifeeConfig } from '@/app/push/routers';
import { recordingNavigation } from '@test/push';

const OWNER = 'owner-uid-1';
let local: Awaited<ReturnType<typeof freshServices>>;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = await freshServices();
  await signInAs(local, '+919800000001', OWNER);
});
afterEach(() => jest.useRealTimers());

describe('the push executor', () => {
  const seen: string[] = [];
  const rule = (step: number, name: string, extra: Partial<PushRule> = {}): PushRule => ({
    step,
    name,
    match: () => {
      seen.push(name);
      return [];
    },
    ...extra,
  });

  function executor(tables: PushRule[][]) {
    const nav = recordingNavigation();
    const ex = createPushExecutor({
      navigation: nav,
      dispatch: jest.fn(),
      selectProfile: jest.fn(),
      tables,
      accountUid: () => OWNER,
      getSelectedProfileId: async () => OWNER,
    });
    return { nav, ex };
  }

  beforeEach(() => {
    seen.length = 0;
  });

  it('runs the rules of all tables by routing step, whatever table they come from', async () => {
    const { ex } = executor([
      [rule(24, 'screen'), rule(3, 'remedy')],
      [rule(9, 'type'), rule(1, 'profile')],
    ]);
    await ex.press({ id: 'n-1', data: {} });
    expect(seen).toEqual(['profile', 'remedy', 'type', 'screen']);
  });

  it('a matching rule that ends stops the routing and leaves "notificationType"', async () => {
    await storage.setItem('notificationType', 'REMEDY_SHOW_READY');
    const { ex } = executor([[rule(3, 'ends', { ends: true }), rule(4, 'after')]]);
    await ex.press({ id: 'n-1', data: {} });
    expect(seen).toEqual(['ends']);
    expect(await storage.getItem('notificationType')).toBe('REMEDY_SHOW_READY');
  });

  it('the app frame runs every feature table in the order of the routing steps', () => {
    const steps = orderedRules(pushTables).map((r) => r.step);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(new Set(steps)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 19, 21, 22, 23, 24]));
  });

  it('drops its delayed steps when cancelled', async () => {
    const { nav, ex } = executor(pushTables.map((t) => [...t]));
    await ex.press({ id: 'n-1', data: { body: { screen: 'wallet' } } });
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
    await act(() => jest.advanceTimersByTimeAsync(0));
    return { nav, view };
  }

  it('a screen due a second after the press does not open after sign-out', async () => {
    const { nav } = await mountAndPress({ body: { screen: 'wallet' } });
    await act(() => local.auth.signOut());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it('unmounting drops the pending step with the router', async () => {
    const { view } = await mountAndPress({ body: { screen: 'wallet' } });
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBeLessThan(pending);
  });

  it('opens it when nothing intervenes', async () => {
    const { nav } = await mountAndPress({ body: { screen: 'wallet' } });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(nav.getCurrentRoute()?.name).toBe('Wallet');
  });
});
