import { act, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { Routes } from '@/config/routes';
import { Splash, SPLASH_DURATION_MS } from './Splash';
import { markSplashDrawnEarly } from './SplashView';
import { advance, renderScreens } from '@test/renderWithApp';

type Local = Awaited<ReturnType<typeof freshServices>>;
const launches = (local: Local) => local.clevertap.received.filter((c) => c.op === 'event' && c.name === 'app_launch');

describe('Splash', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the maker for 3000 ms, then opens the start screen and counts the launch; back starts it again', async () => {
    const app = renderScreens([{ name: Routes.SPLASH, component: Splash }, { name: Routes.ANIMATION }]);
    await advance();
    expect(screen.getByText('Tarnwell')).toBeTruthy();

    await advance(SPLASH_DURATION_MS - 1);
    expect(app.focused()).toBe(Routes.SPLASH);
    expect(launches(local)).toHaveLength(0);

    await advance(1);
    expect(app.focused()).toBe(Routes.ANIMATION);
    expect(launches(local)).toEqual([{ op: 'event', name: 'app_launch', props: {} }]);

    act(() => app.nav.goBack());
    await advance(SPLASH_DURATION_MS);
    expect(app.focused()).toBe(Routes.ANIMATION);
    expect(launches(local)).toHaveLength(2);
  });

  it('counts, at its first focus only, the time the start already showed the splash while the app loaded', async () => {
    markSplashDrawnEarly(Date.now() - 1200);
    const app = renderScreens([{ name: Routes.SPLASH, component: Splash }, { name: Routes.ANIMATION }]);
    await advance(SPLASH_DURATION_MS - 1200 - 1);
    expect(app.focused()).toBe(Routes.SPLASH);
    await advance(1);
    expect(app.focused()).toBe(Routes.ANIMATION);

    act(() => app.nav.goBack());
    await advance(SPLASH_DURATION_MS - 1);
    expect(app.focused()).toBe(Routes.SPLASH);
    await advance(1);
    expect(app.focused()).toBe(Routes.ANIMATION);
  });

  it('still counts the launch when the stack was swapped out before the time was up', async () => {
    const app = renderScreens([{ name: Routes.SPLASH, component: Splash }]);
    await advance(1000);
    app.unmount();
    await advance(SPLASH_DURATION_MS);
    expect(launches(local)).toHaveLength(1);
  });

  it('stays put when the start screen is not registered (a signed-in launch)', async () => {
    const errors = jest.spyOn(console, 'error');
    const app = renderScreens([{ name: Routes.SPLASH, component: Splash }, { name: Routes.LOADER }]);
    await advance(SPLASH_DURATION_MS);
    expect(app.focused()).toBe(Routes.SPLASH);
    expect(launches(local)).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
