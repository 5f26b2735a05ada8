import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';
import { useLayoutEffect } from 'react';

import { takeSplashTimeShown } from '@/features/signIn/onboarding/SplashView';
import { en } from '@/i18n/catalogues/en';
import { FIRST_SPLASH_TEXTS, StartRoot, startOnTheWeb, type ShownApp } from './webStart';

jest.mock('./appStart', () => ({ startApp: () => () => null, loadSignedInRoad: () => undefined }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/** An app that draws its first screen once `ready`; until then it draws nothing, as the real one waits for its fonts. */
const appDrawing = (ready: boolean): ShownApp =>
  function LoadedApp({ onShown }) {
    useLayoutEffect(() => {
      if (ready) onShown?.();
    }, [onShown]);
    return ready ? <Text testID="app-first-screen">app</Text> : null;
  };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the web start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the splash before the app runs, starts the app once the splash is painted and keeps the splash while the app draws nothing', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const module = deferred<{ startApp: () => ShownApp; loadSignedInRoad: () => void }>();
    const startApp = jest.fn(() => appDrawing(false));
    render(<StartRoot app={module.promise} />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(screen.getByText('Tarnwell')).toBeTruthy();

    // The app's own splash takes over the time already shown, once.
    expect(takeSplashTimeShown(11_200)).toBe(1200);
    expect(takeSplashTimeShown(11_300)).toBe(0);

    // Loaded, the app runs; while it draws nothing the splash stays.
    await act(async () => module.resolve({ startApp, loadSignedInRoad: jest.fn() }));
    await waitFor(() => expect(startApp).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('first-screen')).toBeTruthy();
  });

  it('hands over to the app in the frame the app draws its first screen', async () => {
    render(<StartRoot app={Promise.resolve({ startApp: () => appDrawing(true), loadSignedInRoad: jest.fn() })} />);
    expect(await screen.findByTestId('app-first-screen')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
  });

  it('shows the English texts the catalogue gives the splash', () => {
    expect(FIRST_SPLASH_TEXTS).toEqual({ offering: en.splash_screen_title, maker: en.splash_screen_content, mission: en.splash_screen_content2 });
  });

  it.each([
    ['an account was signed in', 'demoUser0001', ['./appStart', '@/app/navigation/DrawerNavigator', '@/features/home/screens', '@local/servers']],
    ['nobody was signed in', null, ['./appStart']],
  ])('asks ahead for the app, and for the signed-in road only when %s', (_case, selected, expected) => {
    const asked: string[] = [];
    const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.assign(globalThis, { __prefetchImport: (path: string) => asked.push(path) });
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => (key === 'selected_profile_id' ? selected : null) },
    });
    try {
      (require('./askEarly') as typeof import('./askEarly')).askEarly();
      if (selected === null) expect(asked).toEqual(expected);
      else expect(asked).toEqual(expect.arrayContaining(expected));
    } finally {
      if (before) Object.defineProperty(globalThis, 'localStorage', before);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('registers the start as the app and as "main"', () => {
    const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    startOnTheWeb('Zozev Vornika');
    expect(registered).toHaveBeenCalledWith('Zozev Vornika', expect.any(Function));
    expect(jest.requireMock<{ registerRootComponent: jest.Mock }>('expo').registerRootComponent).toHaveBeenCalledWith(expect.any(Function));
  });
});
