/*
 * Drives the start screen through a test navigator with fake timers and fresh in-memory services.
 * It checks when the language popup opens, what confirming a language changes and stores, and
 * where the two ways in lead. Device storage is filled before mounting, because the screen reads
 * the stored choice once, in its mount effect. `advance` then lets that read settle before
 * anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { ID_ATTRIBUTES } from '@/features/profiles/profileRecords';
import { hi } from '@/i18n/catalogues/hi';
import { Animation, sentenceCase } from './Animation';
import { SELECTED_APP_LANGUAGE_KEY } from '../api/languageChoice';
import { advance, renderScreens } from '@test/renderWithApp';

type Local = Awaited<ReturnType<typeof freshServices>>;

/**
 * The slide and login routes have no component of their own here; they exist so that navigation
 * has a target.
 */
const mountStart = () => renderScreens([{ name: Routes.ANIMATION, component: Animation }, { name: Routes.SLIDER1 }, { name: Routes.LOGIN }]);
const chooserShown = () => screen.queryByTestId('language-card') !== null;
/**
 * Keeps the names of received event calls, in order, and drops other operations.
 */
const events = (local: Local) => local.clevertap.received.flatMap((c) => (c.op === 'event' ? [c.name] : []));

describe('start screen', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['asks on a first run', undefined, true],
    ['asks when the stored choice is empty', '', true],
    ['does not ask again once a language was chosen', 'hin', false],
  ])('%s', async (_case, stored, asks) => {
    // `undefined` leaves the key absent, while '' really writes an empty value, so the first two
    // rows test different states.
    if (stored !== undefined) await AsyncStorage.setItem(SELECTED_APP_LANGUAGE_KEY, stored);
    mountStart();
    await advance();
    expect(chooserShown()).toBe(asks);
    // A stored choice is not applied at launch.
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('goes on without asking when the stored choice cannot be read', async () => {
    // Only the choice's read fails: the app frame reads other keys at mount too.
    const read = storage.getItem.bind(storage);
    // `read` was bound before the spy replaces the method, so other keys reach the real storage
    // instead of calling the mock again.
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => (key === SELECTED_APP_LANGUAGE_KEY ? Promise.reject(new Error('storage unavailable')) : read(key)));
    mountStart();
    await advance();
    expect(chooserShown()).toBe(false);
  });

  it('switches every text to the picked language at once and remembers that a choice was made', async () => {
    mountStart();
    await advance();
    // The tile just marks Hindi; the language changes when the confirm button is pressed.
    fireEvent.press(screen.getByTestId('language-option-hin'));
    fireEvent.press(screen.getByTestId('language-confirm'));
    await advance();

    expect(chooserShown()).toBe(false);
    expect(screen.getByText(hi.start_screen_cta)).toBeTruthy();
    // Devanagari has no letter case: the link text comes through unchanged.
    expect(screen.getByText(hi.start_screen_hyperlink)).toBeTruthy();
    expect(await AsyncStorage.getItem(SELECTED_APP_LANGUAGE_KEY)).toBe('hin');
  });

  it('opens the first slide on "Get Started" and the sign-in form on the link, counting each', async () => {
    // With a choice stored the popup stays closed, so the test starts directly at the two ways in.
    await AsyncStorage.setItem(SELECTED_APP_LANGUAGE_KEY, 'eng');
    const app = mountStart();
    await advance();

    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.GET_STARTED));
    expect(app.focused()).toBe(Routes.SLIDER1);
    expect(app.params()).toEqual({ contentType: 'vedic_remedies' });

    act(() => app.nav.goBack());
    await advance();
    fireEvent.press(screen.getByText('Already a user?'));
    expect(app.focused()).toBe(Routes.LOGIN);
    expect(app.params()).toEqual({ isregistered: false, countrycode: 'IN' });

    // One event for each press, in the order of the presses; going back adds none.
    expect(events(local)).toEqual(['app_get_started', 'app_sign_in']);
  });

  it.each([
    ['Already a user?', 'Already a user?'],
    ['ALREADY A USER?', 'Already a user?'],
    ['', ''],
    [undefined, undefined],
  ])('shows the link text %p as %p', (text, shown) => {
    expect(sentenceCase(text)).toBe(shown);
  });
});
