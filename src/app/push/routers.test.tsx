import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pushTables } from '@/app/features';
import { GlobalContext } from '@/app/GlobalContext';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { NotificationBanners } from '@/platform/notifications/NotificationBanners';
import { signInAs, freshServices } from '@test/services';
import { ForegroundHandler, NotificationListener, PushNotificationNotifeeConfig } from './routers';

const OWNER = 'owner-uid-1';
const Stack = createNativeStackNavigator();
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name} screen</Text>;
  };

const newRef = () => createNavigationContainerRef<ParamListBase>();

function Frame({ navigationRef }: { navigationRef: ReturnType<typeof newRef> }) {
  return (
    <ThemeProvider theme={theme}>
      <GlobalContext store={makeStore()}>
        <NavigationContainer ref={navigationRef}>
          <NotificationListener />
          <PushNotificationNotifeeConfig tables={pushTables} />
          <ForegroundHandler />
          <Stack.Navigator>
            {['Home', 'Remedy', 'Wallet', 'Consult'].map((name) => (
              <Stack.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Stack.Navigator>
          <NotificationBanners />
        </NavigationContainer>
      </GlobalContext>
    </ThemeProvider>
  );
}

let local: Awaited<ReturnType<typeof freshServices>>;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = await freshServices();
  await signInAs(local, '+919800000001', OWNER);
});
afterEach(() => jest.useRealTimers());

it('a push in the foreground shows as a banner, and pressing it opens its screen', async () => {
  const navigationRef = newRef();
  render(<Frame navigationRef={navigationRef} />);
  await act(() => jest.advanceTimersByTimeAsync(0));

  await act(() =>
    local.messaging.deliver({ notification: { title: 'Your remedy is ready', body: 'See it now' }, data: { type: 'REMEDY_SHOW_READY', userId: OWNER } }),
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const [shown] = local.notifications.shown();
  expect(screen.getByTestId(`notification-banner-title-${shown.id}`)).toHaveTextContent('Your remedy is ready');

  await act(async () => fireEvent.press(screen.getByTestId(`notification-banner-${shown.id}`)));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Remedy', params: { tabIndex: 1 } });
  expect(screen.queryByTestId('notification-banners')).toBeNull();
});

it('the push that opened the app routes once the frame is up, and unmounting drops the subscriptions', async () => {
  await local.messaging.deliver({ messageId: 'm-1', data: { body: '{"screen":"wallet"}' } }, 'opening');
  const navigationRef = newRef();
  const view = render(<Frame navigationRef={navigationRef} />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Wallet');

  expect(local.messaging.foregroundListenerCount()).toBe(1);
  view.unmount();
  expect(local.messaging.foregroundListenerCount()).toBe(0);
});

it('the opening route due a second later is dropped when the account signs out first', async () => {
  await local.messaging.deliver({ messageId: 'm-2', data: { body: '{"screen":"wallet"}' } }, 'opening');
  const navigationRef = newRef();
  render(<Frame navigationRef={navigationRef} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => local.auth.signOut());
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
