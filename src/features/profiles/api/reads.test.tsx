import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { installPlatformServices } from '@/platform/services';
import type { FirestoreService } from '@/platform/firestore/types';
import { STORAGE_KEY } from '@/services/storageKeys';
import { storage } from '@/platform/storage';
import { FAILED_READS, OWNER, seedAccount } from '@test/factories';
import { advance, renderScreenOverHome, renderScreens } from '@test/renderWithApp';
import { freshServices, interceptRequests } from '@test/services';
import { EditProfile } from '../editProfile/EditProfile';
import { SEARCH_DEBOUNCE_MS } from '../kundliForm/CustomDropdown';
import { Loader } from '@/features/signIn/loader/Loader';
import { HAND_OVER_DELAY_MS, PROGRESS_STEP_MS } from '@/features/signIn/loader/loaderSteps';
import { Question1 } from '@/features/signIn/onboarding/Question1';
import { Question2 } from '@/features/signIn/onboarding/Question2';
import { EditImpact } from '@/features/signIn/preferences/EditImpact';
import { EditSeek } from '@/features/signIn/preferences/EditSeek';
import { ProfileList } from '../profileList/ProfileList';

type Local = Awaited<ReturnType<typeof freshServices>>;

const OFFLINE_TEXT = 'Please check your internet connection and try again.';
const FAILED_TEXT = 'Our servers did not answer as they should. Please try again in a moment.';

// Firestore fails in its own ways: no connection, a refusal, or a read that never answers.
const FIRESTORE_FAILURES: [name: string, get: () => Promise<never>, offline: boolean][] = [
  ['no connection', () => Promise.reject(Object.assign(new Error('client is offline'), { code: 'unavailable' })), true],
  ['a refused read', () => Promise.reject(Object.assign(new Error('denied'), { code: 'permission-denied' })), false],
  ['a read that never answers', () => new Promise<never>(() => undefined), false],
];

/** Every one-time read of `collections` answers with `fail`; listeners and the rest work as before. */
function failCollections(local: Local, collections: string[], fail: () => Promise<never>) {
  const real = local.services.firestore;
  const failing = <T extends object>(target: T): T =>
    new Proxy(target, {
      get: (t, key) => {
        if (key === 'get') return fail;
        const value = Reflect.get(t, key, t) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const made = (value as (...a: unknown[]) => unknown).apply(t, args);
          return made && typeof made === 'object' && 'get' in made ? failing(made) : made;
        };
      },
    });
  const firestore = new Proxy(real, {
    get: (target, key) => {
      if (key === 'collection') return (name: string) => (collections.includes(name) ? failing(target.collection(name)) : target.collection(name));
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  }) as FirestoreService;
  installPlatformServices({ ...local.services, firestore });
  return () => installPlatformServices(local.services);
}

type ReadScreen = { name: string; collections: string[]; mount: () => void; failed: string; loaded: () => boolean };

const screensOf = (component: ComponentType<never>, name: string, params?: object) => () =>
  void renderScreens([{ name, component: component as ComponentType, initialParams: params }, { name: Routes.QUESTION2 }, { name: Routes.KUNDLIGENERATION }]);

const SCREENS: ReadScreen[] = [
  {
    name: 'the areas of life',
    collections: ['categories'],
    mount: screensOf(Question1, Routes.QUESTION1),
    failed: 'question1-load-failed',
    loaded: () => screen.queryByTestId('question1-option-HEALTH') !== null,
  },
  {
    name: 'the areas of interest',
    collections: ['categoryAreas'],
    mount: screensOf(Question2, 'Question2Under', { data: ['HEALTH', 'CAREER'] }),
    failed: 'question2-load-failed',
    loaded: () => screen.queryByTestId('question2-option-GROWTH') !== null,
  },
  {
    name: 'the areas-of-life editor',
    collections: ['categories'],
    mount: screensOf(EditImpact, Routes.IMPACT),
    failed: 'preference-tiles-load-failed',
    loaded: () => screen.queryByTestId('preference-tile-HEALTH') !== null,
  },
  {
    name: 'the area-of-interest editor',
    collections: ['categoryAreas'],
    mount: screensOf(EditSeek, Routes.SEEK),
    failed: 'preference-tiles-load-failed',
    loaded: () => screen.queryByTestId('preference-tile-GROWTH') !== null,
  },
  {
    name: 'the profile list',
    collections: ['users'],
    mount: screensOf(ProfileList, Routes.PROFILELIST),
    failed: 'profile-list-load-failed',
    loaded: () => screen.queryByTestId(`profile-list-avatar-${OWNER.id}`) !== null,
  },
];

const cases = SCREENS.flatMap((s) => FIRESTORE_FAILURES.map(([how, fail, offline]) => [s.name, how, s, fail, offline] as const));

describe('account reads', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
    await seedAccount(local);
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, OWNER.id);
    await local.firestore.doc('categories/HEALTH').set({ id: 'HEALTH', sortOrder: 1, name: { eng: 'Health' } });
    await local.firestore.doc('categoryAreas/GROWTH').set({ id: 'GROWTH', sortOrder: 1, imageName: 'jyotish.png', content: { eng: 'Growth' } });
  });
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s: %s ends in an error with a retry, and the retry reads anew', async (_screen, _how, s, fail, offline) => {
    const restore = failCollections(local, s.collections, fail);
    s.mount();
    await advance(settings.requestTimeoutMs);
    expect(screen.getByTestId(s.failed)).toBeTruthy();
    expect(screen.getByTestId(`${s.failed}-message`)).toHaveTextContent(offline ? OFFLINE_TEXT : FAILED_TEXT);
    expect(s.loaded()).toBe(false);
    expect(screen.queryByTestId('question1-loading')).toBeNull();

    restore();
    fireEvent.press(screen.getByTestId(`${s.failed}-retry`));
    await advance();
    expect(s.loaded()).toBe(true);
    expect(screen.queryByTestId(s.failed)).toBeNull();
  });

  it('an empty catalogue is no failure: the editor lists nothing and says nothing', async () => {
    await local.firestore.doc('categories/HEALTH').delete();
    screensOf(EditImpact, Routes.IMPACT)();
    await advance();
    expect(screen.queryByTestId('preference-tiles-load-failed')).toBeNull();
    expect(screen.queryAllByTestId(/^preference-tile-/)).toEqual([]);
  });

  it.each(FAILED_READS)(
    'the profile form\'s place search after %s says it failed, not "not found", and its retry searches again',
    async (_how, outcome, offline) => {
      renderScreenOverHome(Routes.EDITPROFILE, EditProfile, { userId: OWNER.id });
      await advance();
      const search = interceptRequests(local, (url) => url.pathname.endsWith('/search/geocode/v6/forward'), outcome);
      fireEvent.press(screen.getByTestId('edit-profile-birth-place'));
      fireEvent.changeText(screen.getByTestId('edit-profile-birth-search_input'), 'Pune');
      await advance(SEARCH_DEBOUNCE_MS);
      await advance(settings.requestTimeoutMs);
      expect(screen.queryByTestId('edit-profile-birth-search_item_0')).toBeNull();
      expect(screen.queryByTestId('edit-profile-birth-search_not_found')).toBeNull();
      expect(screen.getByTestId('edit-profile-birth-search_failed-message')).toHaveTextContent(offline ? OFFLINE_TEXT : FAILED_TEXT);

      search.restore();
      fireEvent.press(screen.getByTestId('edit-profile-birth-search_failed-retry'));
      await advance();
      expect(screen.getByTestId('edit-profile-birth-search_item_0')).toBeTruthy();
    },
  );

  // The set-up loader has no error of its own: without the planets it names no sign and hands over.
  it.each(FAILED_READS)('the set-up loader after %s still runs to the end and hands over', async (_how, outcome) => {
    await local.firestore
      .doc(`users/${OWNER.id}`)
      .update({ birthDetails: { day: 1, month: 2, year: 1990, hour: 6, min: 0, lat: 28.6, lon: 77.2, tzone: 5.5 } });
    interceptRequests(local, (url) => url.pathname.endsWith('/v1/planets/extended'), outcome);
    const app = renderScreens([{ name: Routes.LOADER, component: Loader }]);
    await advance(settings.requestTimeoutMs);
    await advance(100 * PROGRESS_STEP_MS + HAND_OVER_DELAY_MS);
    expect(screen.getByTestId('loader-progress')).toHaveTextContent('100 %');
    expect(screen.getByTestId('loader-step-1-text')).toHaveTextContent('Confirming your Janma Rashi');
    expect(app.holders.selectedProfile).toBe(OWNER.id);
  });
});
