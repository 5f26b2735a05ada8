/*
 * Exercises the profile id rule and the session that applies it, from stored ids at start through
 * switching to sign-out. Most session tests store an id first, mount readers under GlobalContext,
 * let promises settle, then compare the rendered names with storage, the CleverTap logins and the
 * synchronous getters. Both the screens and the services are checked because a refused id must
 * leave them all unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GlobalContext } from '@/app/GlobalContext';
import { useProfileContext } from '@/app/holders';
import type { FirestoreService } from '@/platform/firestore/types';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { flushPromises, freshServices, signInAs } from '@test/services';
import { getSessionSnapshot } from './session';
import {
  forgetSelectedProfile,
  getAccountUidSync,
  getCurrentSelectedProfileId,
  getSelectedProfileIdSync,
  isAccountProfileId,
  selectProfile,
  startSession,
  usePrimaryDoc,
  useProfileDoc,
  useSelectedProfileDoc,
  useSelectedProfileId,
} from '.';

const UID = 'acct0001';
const SUB = `${UID}_sub_meera`;

type Local = Awaited<ReturnType<typeof freshServices>>;

/** Counts the `users/...` listeners open on the installed Firestore. */
function countListeners() {
  // Returned as an object, not a number, so a test sees the count change after the call.
  const counter = { open: 0 };
  const wrapDoc = <T extends object>(ref: T): T =>
    new Proxy(ref, {
      get(target, key) {
        const member = Reflect.get(target, key);
        if (key !== 'onSnapshot') return member;
        // Counts on opening and hands back a stop that counts down once, however often it is
        // called; a repeated stop would otherwise push the count below the real number.
        return (...args: unknown[]) => {
          counter.open += 1;
          const stop = (member as (...a: unknown[]) => () => void)(...args);
          let stopped = false;
          return () => {
            if (!stopped) counter.open -= 1;
            stopped = true;
            stop();
          };
        };
      },
    });
  const base = platformServices();
  const firestore = new Proxy(base.firestore, {
    get(target, key) {
      const member = Reflect.get(target, key);
      // References are reached by `doc(path)` or by `collection(path).doc(id)`, and both are
      // wrapped so that neither way escapes the count.
      if (key === 'doc') return (path: string) => wrapDoc(target.doc(path));
      if (key !== 'collection') return member;
      return (path: string) => {
        const collection = target.collection(path);
        return new Proxy(collection, {
          get(c, k) {
            return k === 'doc' ? (id: string) => wrapDoc(c.doc(id)) : Reflect.get(c, k);
          },
        });
      };
    },
  }) as FirestoreService;
  // Must happen before mounting: a listener opened on the unwrapped service is not counted.
  installPlatformServices({ ...base, firestore });
  return counter;
}

let select: (id: string) => void = () => undefined;

function Reader({ name }: { name: string }) {
  const selected = useSelectedProfileDoc();
  const primary = usePrimaryDoc();
  // Follows the selected document a second time on purpose, so even a single reader holds one
  // document twice.
  const same = useProfileDoc(useSelectedProfileId() || undefined);
  // Taken out during render so tests can switch profile through the context's own function, from
  // outside the tree.
  select = useProfileContext().updateSelectedProfile;
  return <Text testID={`reader-${name}`}>{`${selected?.name ?? '-'}|${primary?.name ?? '-'}|${same?.name ?? '-'}`}</Text>;
}

/**
 * Runs inside act so that state changes coming from promises reach the screen; the second flush
 * gives a turn to work that the first one started, such as a listener opened after the stored id
 * was read.
 */
const settle = () =>
  act(async () => {
    await flushPromises();
    await flushPromises();
  });

async function mount(readers = 1) {
  const view = render(
    <GlobalContext>
      {Array.from({ length: readers }, (_, i) => (
        <Reader key={i} name={String(i)} />
      ))}
    </GlobalContext>,
  );
  await settle();
  return view;
}

/**
 * Reads as selected|primary|selected again, with "-" for a document that has not arrived or does
 * not exist: "Meera|Aarav|Meera" means the sub-profile is selected.
 */
const shown = (i = 0) => screen.getByTestId(`reader-${i}`).props.children as string;

describe('the profile id rule', () => {
  // The slash cases start with the right prefix and fail only because an id must be one path
  // segment. The bare mark fails on length: "acct0001_sub_" has 13 characters, and the id must be
  // longer than that prefix.
  it.each([
    ['the account itself', UID, true],
    ['one of its sub-profiles', SUB, true],
    ['a sub-profile id with a second path segment', `${UID}_sub_x/y`, false],
    ['a path back out of the collection', `${UID}_sub_x/../../other`, false],
    ['another account', 'acct0002', false],
    ["another account's sub-profile", 'acct0002_sub_x', false],
    ['the account id with a suffix only', `${UID}x`, false],
    ['the sub-profile mark without a name', `${UID}_sub_`, false],
    ['empty', '', false],
    ['not a text', 42, false],
  ])('%s: %s → %s', (_case, id, expected) => {
    expect(isAccountProfileId(UID, id)).toBe(expected);
  });

  it('refuses everything without an account', () => {
    expect(isAccountProfileId(undefined, UID)).toBe(false);
    // The missing account is refused before the comparison, so two empty texts do not count as a
    // match.
    expect(isAccountProfileId('', '')).toBe(false);
  });
});

describe('the session', () => {
  let local: Local;
  const user = (id: string) => local.firestore.collection('users').doc(id);

  beforeEach(async () => {
    local = await freshServices();
    await signInAs(local, '+919876543210', UID);
    await user(UID).set({ id: UID, name: 'Aarav', phoneNumber: '+919876543210', language: 'eng' });
    await user(SUB).set({ id: SUB, name: 'Meera', phoneNumber: '+919876543210', isPrimary: false, primaryId: UID, language: 'hin' });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a sub-profile id with a second path segment', `${UID}_sub_x/y`],
    ['another account', 'acct0002'],
    ["another account's sub-profile", 'acct0002_sub_x'],
    ['a reserved id', '__name__'],
  ])('drops a stored id of %s at start and selects the owner; nothing fails', async (_case, stored) => {
    // Stored before mounting, because the session reads the stored id when it takes on the
    // account.
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, stored);
    await mount();
    expect(shown()).toBe('Aarav|Aarav|Aarav');
    expect(getSelectedProfileIdSync()).toBe(UID);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBeNull();
    // The crash report names only where the id came from; the id itself goes to the log.
    expect(local.crash.notified.map((e) => e.message)).toContain('Refused profile id from storage');
  });

  it('knows an account the client already holds as it starts, before the first auth event', async () => {
    const stop = startSession();
    // The account is taken from the auth client inside startSession itself, while the stored
    // selection is still being read, so the uid is known but `ready` is false.
    expect(getSessionSnapshot()).toMatchObject({ accountUid: UID, ready: false });
    expect(getAccountUidSync()).toBe(UID);
    await settle();
    expect(getSessionSnapshot()).toEqual({ accountUid: UID, selectedId: UID, ready: true });
    // This was the only start, so stopping it ends the session and clears the account although the
    // user is still signed in.
    stop();
    expect(getSessionSnapshot().accountUid).toBeUndefined();
  });

  it('starts on a stored sub-profile of the account', async () => {
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, SUB);
    await mount();
    expect(shown()).toBe('Meera|Aarav|Meera');
    expect(await getCurrentSelectedProfileId()).toBe(SUB);
  });

  it.each([
    ['a pushed id with a second segment', `${UID}_sub_x/y`],
    ['another account', 'acct0002'],
    ['empty', ''],
  ])('refuses %s: selection, storage and CleverTap stay', async (_case, id) => {
    await mount();
    // Logins are counted before and after, since mounting may have caused some already.
    const logins = local.clevertap.received.filter((c) => c.op === 'login').length;
    act(() => select(id));
    await settle();
    expect(shown()).toBe('Aarav|Aarav|Aarav');
    // Nothing was stored before, so null shows that the refusal came ahead of the write.
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBeNull();
    expect(local.clevertap.received.filter((c) => c.op === 'login')).toHaveLength(logins);
  });

  it.each([
    ['the holder (pushes, links)', (id: string) => select(id)],
    ['selectProfile', (id: string) => void selectProfile(id)],
  ])('a switch through %s persists, selects, follows and logs CleverTap in', async (_case, road) => {
    await mount();
    act(() => road(SUB));
    await settle();
    expect(shown()).toBe('Meera|Aarav|Meera');
    expect(getSelectedProfileIdSync()).toBe(SUB);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(SUB);
    // Only the last login matters, as earlier ones may exist. When no snapshot of the new profile
    // is held yet, selectProfile reads the document once and logs in from that, so this holds only
    // after settling.
    expect(local.clevertap.received.filter((c) => c.op === 'login').at(-1)).toEqual({
      op: 'login',
      profile: expect.objectContaining({ Identity: SUB, Name: 'Meera', Phone: '+919876543210' }),
    });

    // The profile switched away from is no longer followed; the new one is, live.
    await act(() => user(SUB).update({ name: 'Meera R' }));
    await settle();
    expect(shown()).toBe('Meera R|Aarav|Meera R');
  });

  it('a choice stored only stays off the screens and CleverTap until a switch; forgetting it starts the owner next time', async () => {
    await mount();
    const logins = local.clevertap.received.filter((c) => c.op === 'login').length;
    expect(selectProfile(SUB, { storeOnly: true })).toBe(true);
    // Refused before storage is touched, which is why SUB is still the stored id below.
    expect(selectProfile('acct0002_sub_x', { storeOnly: true })).toBe(false);
    await settle();
    expect(shown()).toBe('Aarav|Aarav|Aarav');
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(SUB);
    expect(local.clevertap.received.filter((c) => c.op === 'login')).toHaveLength(logins);

    forgetSelectedProfile();
    await settle();
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBeNull();
    // Forgetting clears storage only. The running session was on the owner throughout, because
    // storeOnly returns before the selection changes.
    expect(getSelectedProfileIdSync()).toBe(UID);
  });

  it('keeps one listener per document however many screens read it, and none after sign-out', async () => {
    const listeners = countListeners();
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, SUB);
    await mount(4);
    expect([0, 1, 2, 3].map(shown)).toEqual(Array(4).fill('Meera|Aarav|Meera'));
    // Four readers with three hooks each make twelve holds, and the session adds its own, yet only
    // two documents are involved: SUB and UID.
    expect(listeners.open).toBe(2);

    act(() => select(UID));
    await settle();
    expect(shown(3)).toBe('Aarav|Aarav|Aarav');
    // With UID selected, the last hold on SUB is released and its listener closes; UID keeps the
    // one it had.
    expect(listeners.open).toBe(1);

    await act(() => local.auth.signOut());
    await settle();
    // Sign-out closes listeners directly instead of waiting for mounted readers to release their
    // holds.
    expect(listeners.open).toBe(0);
    expect(shown()).toBe('-|-|-');
    expect(getSelectedProfileIdSync()).toBeUndefined();
  });
});
