/*
 * Tests the question where the user picks two areas of life, against categories seeded into an
 * in-memory Firestore. It covers loading and ordering, the rule that the second pick navigates,
 * returning to change a pick, the language of the names, the sub-profile flow and a failed read
 * with its retry. Seeding has to finish before the screen mounts, since the areas are read at that
 * point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { Routes } from '@/config/routes';
import { listenAppEvent } from '@/platform/events';
import { installPlatformServices } from '@/platform/services';
import { Question1 } from './Question1';
import { advance, renderScreens } from '@test/renderWithApp';
import { logger } from '@/utils/logger';

type Local = Awaited<ReturnType<typeof freshServices>>;

// Stored out of display order; "MYSTERY" has no picture.
const CATEGORIES = [
  { id: 'CAREER', sortOrder: 2, name: { eng: 'Career', hin: 'करियर' } },
  { id: 'MYSTERY', sortOrder: 4, name: { eng: 'Mystery', hin: 'रहस्य' } },
  { id: 'HEALTH', sortOrder: 1, name: { eng: 'Health', hin: 'स्वास्थ्य' } },
  { id: 'LOVE_ROMANCE', sortOrder: 3, name: { eng: 'Love' } },
];

/**
 * Writes one document at a time in the array's order, which differs from `sortOrder`, so a correct
 * list proves that it was sorted.
 */
async function seed(local: Local) {
  for (const doc of CATEGORIES) await local.firestore.doc(`categories/${doc.id}`).set(doc);
}

const option = (id: string) => screen.getByTestId(`question1-option-${id}`);
/**
 * The marker element exists just while an area is picked, so its absence means unpicked; `queryBy`
 * returns null there instead of throwing.
 */
const isPicked = (id: string) => screen.queryByTestId(`question1-option-${id}-picked`) !== null;

function mountFirstProfile() {
  return renderScreens([{ name: Routes.QUESTION1, component: Question1 }, { name: Routes.QUESTION2 }]);
}

describe('Question1', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
    await seed(local);
  });
  afterEach(() => jest.useRealTimers());

  it('lists the areas by sortOrder, busy until they arrive, with pictures only for known ids', async () => {
    mountFirstProfile();
    // Checked before `advance`, while the read is still pending.
    expect(screen.getByTestId('question1-loading')).toBeTruthy();
    await advance();
    expect(screen.queryByTestId('question1-loading')).toBeNull();
    // Takes the names in tree order: Health (1), Career (2), Love (3), Mystery (4).
    expect(screen.getAllByText(/^(Health|Career|Love|Mystery)$/).map((n) => n.props.children)).toEqual(['Health', 'Career', 'Love', 'Mystery']);
    expect(screen.queryByTestId('question1-option-HEALTH-picture')).not.toBeNull();
    expect(screen.queryByTestId('question1-option-MYSTERY-picture')).toBeNull();
  });

  it('moves on at the second pick with the ids in pick order', async () => {
    const app = mountFirstProfile();
    await advance();
    fireEvent.press(option('LOVE_ROMANCE'));
    // Pressing a picked area again unpicks it, so two presses on one area do not count as two
    // picks.
    fireEvent.press(option('LOVE_ROMANCE'));
    expect(isPicked('LOVE_ROMANCE')).toBe(false);
    expect(app.focused()).toBe(Routes.QUESTION1);

    fireEvent.press(option('MYSTERY'));
    expect(app.focused()).toBe(Routes.QUESTION1);
    fireEvent.press(option('HEALTH'));
    expect(app.focused()).toBe(Routes.QUESTION2);
    // Pick order wins over `sortOrder` here: MYSTERY (4) comes before HEALTH (1).
    expect(app.params()).toEqual({ data: ['MYSTERY', 'HEALTH'] });
  });

  it('after coming back, ignores a third pick and moves on with the new pair once one is swapped', async () => {
    const app = mountFirstProfile();
    await advance();
    fireEvent.press(option('HEALTH'));
    fireEvent.press(option('CAREER'));
    // The question stayed mounted under the next screen, so both picks are still there on return.
    act(() => app.nav.goBack());
    await advance();
    expect([isPicked('HEALTH'), isPicked('CAREER')]).toEqual([true, true]);

    // With two areas picked, a third press changes nothing and does not navigate.
    fireEvent.press(option('MYSTERY'));
    expect(isPicked('MYSTERY')).toBe(false);
    expect(app.focused()).toBe(Routes.QUESTION1);

    // Unpicking HEALTH leaves CAREER alone; MYSTERY is then added after it, which makes a full
    // pair again and moves on.
    fireEvent.press(option('HEALTH'));
    fireEvent.press(option('MYSTERY'));
    expect(app.focused()).toBe(Routes.QUESTION2);
    expect(app.params()).toEqual({ data: ['CAREER', 'MYSTERY'] });
  });

  it('shows the Hindi names in Hindi, and an empty title where a name lacks the language', async () => {
    const app = mountFirstProfile();
    await advance();
    act(() => app.holders.updateLang?.('hin'));
    expect(screen.getByText('स्वास्थ्य')).toBeTruthy();
    // LOVE_ROMANCE has just an English name, and that name must not appear as a fallback in Hindi.
    expect(screen.queryByText('Love')).toBeNull();
  });

  it('in the sub-profile flow runs in English, goes to ProfileQuestion2, and gives the language back on leaving', async () => {
    const unmountEvents = jest.fn();
    const stop = listenAppEvent('addProfileUnmountSubscription', unmountEvents);
    const app = renderScreens([
      { name: 'Start' },
      { name: Routes.PROFILE_QUESTION1, component: Question1, initialParams: { isCreatingProfile: true } },
      { name: Routes.PROFILE_QUESTION2 },
    ]);
    // Hindi is set before the question opens, so finding English afterwards shows that the flow
    // itself switched it.
    act(() => app.holders.updateLang?.('hin'));
    act(() => app.nav.navigate(Routes.PROFILE_QUESTION1));
    await advance();
    expect(app.holders.lang).toBe('eng');
    expect(screen.getByText('Health')).toBeTruthy();

    fireEvent.press(option('HEALTH'));
    fireEvent.press(option('CAREER'));
    expect(app.focused()).toBe(Routes.PROFILE_QUESTION2);
    // Going forward keeps the question mounted underneath, so its leaving event must not have
    // fired yet.
    expect(unmountEvents).not.toHaveBeenCalled();

    // `pop: true` returns to the existing Start screen instead of pushing a new one, which
    // unmounts the question.
    act(() => app.nav.navigate('Start', undefined, { pop: true }));
    await advance();
    expect(unmountEvents).toHaveBeenCalledTimes(1);
    // Removes the listener so that it does not live on into later tests.
    stop();
  });

  it('ends the busy indicator in an error with a retry when the areas cannot be read, and the retry reads anew', async () => {
    // A spy without its own implementation still calls the real `warn`.
    const log = jest.spyOn(logger, 'warn');
    // Stands in for the query, so that `collection().orderBy().get()` rejects; everything else
    // keeps the working services.
    const unavailable = { get: () => Promise.reject(new Error('unavailable')) };
    installPlatformServices({ ...local.services, firestore: { ...local.firestore, collection: () => ({ orderBy: () => unavailable }) } as never });
    mountFirstProfile();
    await advance(1000);
    expect(screen.queryByTestId('question1-loading')).toBeNull();
    expect(screen.getByTestId('question1-load-failed')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error getting documents: ', expect.any(Error));
    log.mockRestore();

    // The working services come back before the retry. It can succeed only if the screen looks
    // them up again, since a query kept from the first attempt would reject once more.
    installPlatformServices(local.services);
    fireEvent.press(screen.getByTestId('question1-load-failed-retry'));
    await advance();
    expect(screen.getByText('Health')).toBeTruthy();
    expect(screen.queryByTestId('question1-load-failed')).toBeNull();
  });
});
