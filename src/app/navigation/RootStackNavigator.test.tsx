import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInAs, freshServices } from '@test/services';
import { makeStore, setLoadingActive, setLoadingInActive } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { AUTHENTICATED_ROUTES, RootStackNavigator } from './RootStackNavigator';
import { placeholderRegistry, ScreenRegistryProvider } from './screenRegistry';

const UID = 'stackUser0001';
const PHONE = '+919800000011';

type Local = Awaited<ReturnType<typeof freshServices>>;

const PROFILE_CREATION = ['ProfileQuestion1', 'ProfileQuestion2', 'ProfileKundliGeneration'];
const SETS = {
  signedOut: ['Splash', 'Animation', 'Slider1', 'Slider2', 'Question1', 'Question2', 'KundliGeneration', 'Login'],
  profileLess: ['Question1', 'Question2', 'KundliGeneration', 'Loader', ...AUTHENTICATED_ROUTES, 'DrawerRoot', 'NotFound'],
  setUp: ['Loader', ...AUTHENTICATED_ROUTES, ...PROFILE_CREATION, 'ProfileLoader', 'DrawerRoot', 'NotFound'],
  main: ['DrawerRoot', ...AUTHENTICATED_ROUTES, ...PROFILE_CREATION, 'ProfileLoader', 'NotFound'],
};

function mount() {
  const store = makeStore();
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <ScreenRegistryProvider value={placeholderRegistry()}>
          <NavigationContainer ref={nav}>
            <RootStackNavigator />
          </NavigationContainer>
        </ScreenRegistryProvider>
      </Provider>
    </ThemeProvider>,
  );
  return {
    store,
    nav,
    registered: () => nav.getRootState()?.routeNames,
    stack: () => nav.getRootState()?.routes.map((r) => r.name),
    focused: () => nav.getCurrentRoute()?.name,
  };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** A change from outside (sign-in, a document write) while the navigator is mounted. */
const step = (change: () => Promise<unknown>) =>
  act(async () => {
    await change();
  });
const userDoc = (local: Local) => local.firestore.doc(`users/${UID}`);

describe('root navigator', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
  });
  afterEach(() => jest.useRealTimers());

  it('registers the signed-out set and shows Splash when nobody is signed in', async () => {
    const app = mount();
    await settle();
    expect(app.registered()).toEqual(SETS.signedOut);
    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
  });

  it('shows Splash until the first snapshot, then only DrawerRoot on the Home tab', async () => {
    await userDoc(local).set({ id: UID });
    await signInAs(local, PHONE, UID);
    const app = mount();
    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
    await settle();
    expect(app.registered()).toEqual(SETS.main);
    expect(app.stack()).toEqual(['DrawerRoot']);
    expect(app.focused()).toBe('Home');
  });

  it('takes the set-up set while loading and starts over at DrawerRoot when it ends', async () => {
    await userDoc(local).set({ id: UID });
    const app = mount();
    await settle();
    // The sign-in flow sets the loading flag before the first snapshot comes.
    act(() => {
      app.store.dispatch(setLoadingActive());
    });
    await step(() => signInAs(local, PHONE, UID));
    await settle();
    expect(app.registered()).toEqual(SETS.setUp);
    expect(app.stack()).toEqual(['Loader']);

    act(() => {
      app.store.dispatch(setLoadingInActive());
    });
    expect(app.registered()).toEqual(SETS.main);
    expect(app.stack()).toEqual(['DrawerRoot']);
  });

  it('keeps the open screens both signed-in sets share when the loading flag changes', async () => {
    await userDoc(local).set({ id: UID });
    await signInAs(local, PHONE, UID);
    const app = mount();
    await settle();
    act(() => app.nav.navigate('Kundali'));
    act(() => app.nav.navigate('ProfileQuestion1'));
    expect(app.nav.getCurrentRoute()?.params).toEqual({ isCreatingProfile: true });

    act(() => {
      app.store.dispatch(setLoadingActive());
    });
    expect(app.registered()).toEqual(SETS.setUp);
    expect(app.stack()).toEqual(['DrawerRoot', 'Kundali', 'ProfileQuestion1']);
  });

  it('a new user after the birth-details form sees the form again, then Loader once the profile exists', async () => {
    const app = mount();
    await settle();
    for (const name of ['Question1', 'Question2', 'KundliGeneration', 'Login']) act(() => app.nav.navigate(name));

    await step(() => signInAs(local, PHONE, UID));
    await settle(1999);
    expect(app.registered()).toEqual(SETS.signedOut);
    await settle(1);
    expect(app.registered()).toEqual(SETS.profileLess);
    expect(app.stack()).toEqual(['Question1', 'Question2', 'KundliGeneration']);
    expect(app.focused()).toBe('KundliGeneration');

    act(() => {
      app.store.dispatch(setLoadingActive());
    });
    await step(() => userDoc(local).set({ id: UID }));
    await settle();
    expect(app.stack()).toEqual(['Loader']);
  });

  it('a new user who skipped the form gets only Question1', async () => {
    const app = mount();
    await settle();
    act(() => app.nav.navigate('Animation'));
    act(() => app.nav.navigate('Login'));
    await step(() => signInAs(local, PHONE, UID));
    await settle(2000);
    expect(app.stack()).toEqual(['Question1']);
  });

  it('sign-out closes every signed-in screen and shows Splash', async () => {
    await userDoc(local).set({ id: UID });
    await signInAs(local, PHONE, UID);
    const app = mount();
    await settle();
    act(() => app.nav.navigate('Wallet'));
    await step(() => local.auth.signOut());
    await settle();
    expect(app.stack()).toEqual(['Splash']);
  });

  it('keeps the open screens when the document goes, until the sign-out follows', async () => {
    await userDoc(local).set({ id: UID });
    await signInAs(local, PHONE, UID);
    const app = mount();
    await settle();
    act(() => app.nav.navigate('Wallet'));

    await step(() => userDoc(local).delete());
    await settle(100);
    expect(app.registered()).toEqual(SETS.profileLess);
    expect(app.stack()).toEqual(['DrawerRoot', 'Wallet']);

    await step(() => local.auth.signOut());
    await settle(4000);
    expect(app.stack()).toEqual(['Splash']);
  });
});
