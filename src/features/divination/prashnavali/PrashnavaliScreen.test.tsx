import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { setActivePrashStep } from '@/app/store';
import { DrawerRoot, Routes } from '@/config/routes';
import { installPlatformServices } from '@/platform/services';
import { createLocalSoundPlayer, type SoundBackend, type SoundVoice } from '@/platform/sound/local';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { lockKeyOf } from './lock';
import { PrashnavaliScreen } from './PrashnavaliScreen';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The grid's fades and blinks take their end values at once: run frame by frame over 225 cells
  // they cost seconds. Their timing is checked on a small grid in QuestionPrashnavali.test.tsx.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: () => (value as Animated.Value).setValue(config.toValue as number),
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sound = () => local.services.sound as ReturnType<typeof createLocalSoundPlayer>;
const events = () => local.clevertap.events().map((e) => e.name);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
};

async function open(params?: object) {
  const app = renderScreens([
    { name: 'Opener' },
    { name: Routes.PRASHNAVALLI, component: PrashnavaliScreen },
    { name: Routes.PRASHNAVALLI_ANSWER },
    // Stands for the app's root, which holds Home inside its tabs.
    { name: DrawerRoot },
  ]);
  act(() => app.nav.navigate(Routes.PRASHNAVALLI, params));
  await advance();
  return app;
}
const toStep3 = async () => {
  await press('prashnavali-begin-cta');
  await press('prashnavali-step-1-cta');
  await press('prashnavali-step-2-cta');
};

describe('steps', () => {
  it('starts at the begin card whatever the store held, and walks the counter', async () => {
    const app = await open();
    act(() => void app.store.dispatch(setActivePrashStep({ activePrashStep: 2 })));
    await advance();
    expect(screen.getByTestId('prashnavali-step-2')).toBeTruthy();
    app.unmount();
    await open();
    expect(screen.getByTestId('prashnavali-begin')).toBeTruthy();
    await press('prashnavali-begin-cta');
    await press('prashnavali-step-1-cta');
    const opacity = (n: number) => screen.getByTestId(`prashnavali-pill-${n}`).props.style.at(-1).opacity;
    expect([1, 2, 3].map(opacity)).toEqual([1, 1, 0.3]);
  });

  it.each([
    ['from a push', { navigateFrom: 'PN' }, `at-${DrawerRoot}`],
    ['from a screen', undefined, 'at-Opener'],
  ])('walks back through the steps and then leaves, opened %s', async (_, params, where) => {
    await open(params);
    await toStep3();
    await press('header-back');
    expect(screen.getByTestId('prashnavali-step-2')).toBeTruthy();
    await press('header-back');
    expect(screen.getByTestId('prashnavali-step-1')).toBeTruthy();
    await press('header-back');
    expect(screen.getByTestId('prashnavali-begin')).toBeTruthy();
    await press('header-back');
    expect(screen.getByTestId(where)).toBeTruthy();
  });
});

describe('the chant', () => {
  it('plays endlessly from step 1, pauses and resumes, and stops and is released when the step goes', async () => {
    await open();
    await press('prashnavali-begin-cta');
    const chant = sound().live('ramchant');
    expect(chant?.playing).toBe(true);
    expect(chant?.loops).toBe(-1);
    await press('prashnavali-pause');
    expect(chant?.playing).toBe(false);
    await press('prashnavali-play');
    expect(chant?.playing).toBe(true);
    await advance(60_000);
    expect(screen.getByTestId('prashnavali-pause')).toBeTruthy();
    await press('header-back');
    expect(chant?.released).toBe(true);
    await press('prashnavali-begin-cta');
    expect(sound().live('ramchant')).not.toBe(chant);
    expect(sound().live('ramchant')?.playing).toBe(true);
  });

  it('plays the gong on a press when the chant cannot load, and again after it ends', async () => {
    sound().failSound('ramchant');
    await open();
    await press('prashnavali-begin-cta');
    expect(screen.getByTestId('prashnavali-play')).toBeTruthy();
    await press('prashnavali-play');
    expect(screen.getByTestId('prashnavali-pause')).toBeTruthy();
    await advance(3000);
    expect(screen.getByTestId('prashnavali-play')).toBeTruthy();
    await press('prashnavali-play');
    expect(
      sound()
        .log.filter((e) => e.name === 'gong')
        .map((e) => e.kind),
    ).toEqual(['load', 'play', 'end', 'play']);
  });

  it('tries the gong again on the next press when it cannot load', async () => {
    sound().failSound('ramchant');
    sound().failSound('gong');
    await open();
    await press('prashnavali-begin-cta');
    await press('prashnavali-play');
    expect(screen.getByTestId('prashnavali-play')).toBeTruthy();
    sound().restoreSound('gong');
    await press('prashnavali-play');
    expect(screen.getByTestId('prashnavali-pause')).toBeTruthy();
  });

  it('releases unplayed a chant that finishes loading after its step has gone', async () => {
    let finish: (() => void) | undefined;
    const voice: SoundVoice = {
      play: jest.fn(),
      pause: jest.fn(),
      stop: jest.fn(),
      release: jest.fn(),
      currentTime: () => 0,
      duration: () => 0,
      seekTo: jest.fn(),
      setVolume: jest.fn(),
    };
    const slow: SoundBackend = { load: () => new Promise((resolve) => (finish = () => resolve(voice))) };
    const player = createLocalSoundPlayer(slow);
    installPlatformServices({ ...local.services, sound: player });
    await open();
    await press('prashnavali-begin-cta');
    await press('header-back');
    await act(async () => finish?.());
    expect(voice.play).not.toHaveBeenCalled();
    expect(player.log.map((e) => e.kind)).toEqual(['load', 'release']);
  });
});

describe('the grid tap', () => {
  it('refuses taps for 5 s, then leads one chosen cell to the answer 7 s later, with its events in order', async () => {
    await open();
    await toStep3();
    await press('prashnavali-cell-15-15');
    await advance(4900);
    await press('prashnavali-cell-15-15');
    expect(events()).not.toContain('prashnavali_tap_on_grid');
    await advance(100);
    await press('prashnavali-cell-15-15');
    await press('prashnavali-cell-1-1');
    expect(screen.getByTestId('prashnavali-cell-15-15').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#5D3018' })]));
    await advance(1999);
    expect(screen.getByTestId('prashnavali-step-3-title').props.children).toBe('Wait for 5 seconds');
    await advance(1);
    expect(screen.getByTestId('prashnavali-step-3-title').props.children).toBe('Asking Lord Rama for your answer...');
    expect(screen.getByTestId('prashnavali-blinking').children).toHaveLength(3);
    await advance(4999);
    expect(screen.queryByTestId(`at-${Routes.PRASHNAVALLI_ANSWER}`)).toBeNull();
    await advance(1);
    expect(JSON.parse(String(screen.getByTestId(`at-${Routes.PRASHNAVALLI_ANSWER}`).props.children))).toEqual({ row: 15, column: 15 });
    expect(events()).toEqual([
      'prashnavali_begin',
      'prashnavali_think_of_question',
      'prashnavali_reveal_answer',
      'prashnavali_reveal_answer',
      'prashnavali_tap_on_grid',
      'prashnavali_reveal_answer',
    ]);
  });

  it('still opens the answer after a back walk to step 2, but not once the screen has closed', async () => {
    const app = await open();
    await toStep3();
    await advance(5000);
    await press('prashnavali-cell-2-1');
    await press('header-back');
    await advance(7000);
    expect(screen.getByTestId(`at-${Routes.PRASHNAVALLI_ANSWER}`)).toBeTruthy();

    app.unmount();
    const again = await open();
    await toStep3();
    await advance(5000);
    await press('prashnavali-cell-2-1');
    act(() => again.nav.goBack());
    await advance(7000);
    expect(screen.queryByTestId(`at-${Routes.PRASHNAVALLI_ANSWER}`)).toBeNull();
  });
});

describe('the daily lock, checked by the screen itself', () => {
  const PROFILE = DEMO_ACCOUNT.uid;
  const lockFor = (ms: number) => storage.setItem(lockKeyOf(PROFILE), new Date(Date.now() + ms).toISOString());
  beforeEach(async () => {
    jest.setSystemTime(new Date(2026, 11, 17, 22, 0, 0));
    local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', PROFILE);
  });
  const openAs = async () => {
    const app = await open();
    await advance();
    return app;
  };

  it.each([
    ['a time ahead', async () => lockFor(2 * 3_600_000 + 5 * 60_000 + 7_000), 'prashnavali-locked'],
    ['a time passed', async () => lockFor(-1000), 'prashnavali-begin'],
    ['a time that cannot be read', async () => storage.setItem(lockKeyOf(PROFILE), 'soon'), 'prashnavali-begin'],
    ['no time', async () => undefined, 'prashnavali-begin'],
  ])('opened with %s stored', async (_, store, shown) => {
    await store();
    await openAs();
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'prashnavali-locked') {
      expect(screen.queryByTestId('prashnavali-begin')).toBeNull();
      expect(screen.getByTestId('prashnavali-locked-message').props.children).toBe(
        'Prashnavali will be available to you again in 2 hours, 5 minutes and 7 seconds.',
      );
    }
  });

  it('finds the question spent when the user comes back to it after the answer', async () => {
    const app = await openAs();
    await toStep3();
    act(() => app.nav.navigate(Routes.PRASHNAVALLI_ANSWER, { row: 1, column: 1 }));
    await lockFor(3_600_000);
    act(() => app.nav.goBack());
    await advance();
    expect(screen.getByTestId('prashnavali-locked')).toBeTruthy();
    expect(screen.queryByTestId('prashnavali-step-3')).toBeNull();
  });

  it('counts down and opens again when the time is up', async () => {
    await lockFor(2500);
    await openAs();
    expect(screen.getByTestId('prashnavali-locked-message').props.children).toMatch(/0 hours, 0 minutes and 2 seconds/);
    await advance(1000);
    expect(screen.getByTestId('prashnavali-locked-message').props.children).toMatch(/0 hours, 0 minutes and 1 seconds/);
    // One tick per second, each set by the drawing before it.
    await advance(1000);
    await advance(1000);
    expect(screen.getByTestId('prashnavali-begin')).toBeTruthy();
  });
});
