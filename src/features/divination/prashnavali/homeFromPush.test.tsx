/*
 * Checks that the prashnavali and its ritual screen lead to Home when they are the only route on
 * the stack. openAlone mounts the app frame, resets the navigation to one route and moves the fake
 * clock on; each test then presses the controls and reads which route is focused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { seedAccount } from '@test/factories';
import { advance, renderAppFrame, settle } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { Routes } from '@/config/routes';

import { PrashnavaliPerformRitual } from './PrashnavaliPerformRitual';
import { PrashnavaliScreen } from './PrashnavaliScreen';

beforeEach(async () => {
  // The fake clock has to be in place before the screens mount, so that their timers can be moved
  // by hand. Months count from 0, so 11 is December.
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0) });
  await seedAccount(await freshServices());
});
// Puts the real timers back so that the fake clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

/** The app with only `route` on its stack, as a push opens it. */
async function openAlone(route: string, params: object) {
  const app = await renderAppFrame({ screens: { [Routes.PRASHNAVALLI]: PrashnavaliScreen, [Routes.PRASHNAVALLI_RITUAL]: PrashnavaliPerformRitual } });
  // Replacing the whole stack leaves no earlier route to return to, which is the situation under
  // test.
  act(() => app.nav.reset({ index: 0, routes: [{ name: route, params }] }));
  await advance();
  await advance();
  return app;
}

describe('leaving the prashnavali for Home when a push opened it alone', () => {
  it('the prashnavali’s back lands on Home', async () => {
    const app = await openAlone(Routes.PRASHNAVALLI, { navigateFrom: 'PN' });
    fireEvent.press(screen.getByTestId('header-back'));
    await advance();
    expect(app.focused()).toBe(Routes.HOME);
  });

  it('the ritual screen’s close lands on Home, under a header below the status bar and 32 in from the sides', async () => {
    const app = await openAlone(Routes.PRASHNAVALLI_RITUAL, { answer: 'YES' });
    // The test frame is an iOS one whose status bar is 0 high.
    expect(StyleSheet.flatten(screen.getByTestId('prashnavali-ritual-header').props.style)).toMatchObject({
      marginTop: 0,
      marginHorizontal: 32,
      marginBottom: 32,
    });
    fireEvent.press(screen.getByTestId('prashnavali-close'));
    // The decline button waits out its countdown.
    await settle(6000);
    // Pressed only after the 6000 ms have been played through, since the countdown holds the
    // button back until then.
    fireEvent.press(screen.getByTestId('dakshina-decline'));
    await advance();
    expect(app.focused()).toBe(Routes.HOME);
  });
});
