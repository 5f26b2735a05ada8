/*
 * Puts five screens through three kinds of Firestore failure and expects the same course from
 * each: an error with the fitting text, then the content after a retry. `failCollections` swaps
 * the installed platform services for a copy whose chosen collections fail, and returns the
 * function that puts the real ones back. The swap has to come before the mount and the restore
 * before the retry press, since each read uses the services in place at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { installPlatformServices } from '@/platform/services';
import type { FirestoreService } from '@/platform/firestore/types';
import { FAILED_TEXT, OFFLINE_TEXT, onSeededAccount, type Local } from '@test/accountReads';
import { OWNER } from '@test/factories';
import { advance, renderScreens } from '@test/renderWithApp';
import { Question1 } from '@/features/signIn/onboarding/Question1';
import { Question2 } from '@/features/signIn/onboarding/Question2';
import { EditImpact } from '@/features/signIn/preferences/EditImpact';
import { EditSeek } from '@/features/signIn/preferences/EditSeek';
import { ProfileList } from '../profileList/ProfileList';

// Firestore fails in its own ways: no connection, a refusal, or a read that never answers.
const FIRESTORE_FAILURES: [name: string, get: () => Promise<never>, offline: boolean][] = [
  ['no connection', () => Promise.reject(Object.assign(new Error('client is offline'), { code: 'unavailable' })), true],
  ['a refused read', () => Promise.reject(Object.assign(new Error('denied'), { code: 'permission-denied' })), false],
  ['a read that never answers', () => new Promise<never>(() => undefined), false],
];

/** Every one-time read of `collections` answers with `fail`; listeners and the rest work as before. */
function failCollections(local: Local, collections: string[], fail: () => Promise<never>) {
  const real = local.services.firestore;
  // Wraps a reference so that its `get` is `fail`. What its methods return is wrapped too when it
  // has a `get` of its own, so a chain such as collection, then `doc`, still ends in the failure.
  const failing = <T extends object>(target: T): T =>
    new Proxy(target, {
      get: (t, key) => {
        if (key === 'get') return fail;
        // The real object is the receiver, so that getters do not run against the proxy.
        const value = Reflect.get(t, key, t) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const made = (value as (...a: unknown[]) => unknown).apply(t, args);
          // Results without a `get`, such as the function that stops a listener, pass through as
          // they are.
          return made && typeof made === 'object' && 'get' in made ? failing(made) : made;
        };
      },
    });
  const firestore = new Proxy(real, {
    get: (target, key) => {
      // The choice is made by the name given to `collection`; other collections come back
      // unwrapped.
      if (key === 'collection') return (name: string) => (collections.includes(name) ? failing(target.collection(name)) : target.collection(name));
      const value = Reflect.get(target, key, target) as unknown;
      // Bound to the real service, because a method called on the proxy would otherwise get the
      // proxy as its `this`.
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  }) as FirestoreService;
  installPlatformServices({ ...local.services, firestore });
  return () => installPlatformServices(local.services);
}

/**
 * `mount` and `loaded` are functions because the table is built before any test has rendered a
 * screen.
 */
type ReadScreen = { name: string; collections: string[]; mount: () => void; failed: string; loaded: () => boolean };

/**
 * Gives back a function that mounts the screen when called. Two more routes are registered beside
 * it, so that their names are known to the navigator.
 */
const screensOf = (component: ComponentType<never>, name: string, params?: object) => () =>
  void renderScreens([{ name, component: component as ComponentType, initialParams: params }, { name: Routes.QUESTION2 }, { name: Routes.KUNDLIGENERATION }]);

/**
 * The second screen goes by 'Question2Under', since `screensOf` already registers
 * `Routes.QUESTION2` and two screens of one navigator cannot share a name.
 */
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
    mount: screensOf(ProfileList, Routes.PROFILE_LIST),
    failed: 'profile-list-load-failed',
    loaded: () => screen.queryByTestId(`profile-list-avatar-${OWNER.id}`) !== null,
  },
];

/**
 * Five screens times three failures make 15 cases, each with its two names in front for the test
 * title.
 */
const cases = SCREENS.flatMap((s) => FIRESTORE_FAILURES.map(([how, fail, offline]) => [s.name, how, s, fail, offline] as const));

describe('account reads', () => {
  const account = onSeededAccount();

  it.each(cases)('%s: %s ends in an error with a retry, and the retry reads anew', async (_screen, _how, s, fail, offline) => {
    const restore = failCollections(account(), s.collections, fail);
    s.mount();
    // A rejected read has failed long before this; the one that never answers fails only when the
    // time limit runs out.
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
    // With this document gone the editor has no tile left to list, yet the read itself succeeds.
    await account().firestore.doc('categories/HEALTH').delete();
    screensOf(EditImpact, Routes.IMPACT)();
    await advance();
    expect(screen.queryByTestId('preference-tiles-load-failed')).toBeNull();
    expect(screen.queryAllByTestId(/^preference-tile-/)).toEqual([]);
  });
});
