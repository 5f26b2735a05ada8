/*
 * Tests the two toggle rules as plain functions, then both editor screens against local services.
 * Each screen test builds a small catalogue, opens the editor above another screen, waits for the
 * stored choice to appear and then taps. Results are checked from several sides: the toast, the
 * focused route, the stored profile, the request log and the recorded events. Waiting for the
 * stored choice first matters, because a snapshot arriving after a tap would replace the tapped
 * selection.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { answerWithPortalPage, failRequests } from '@test/factories';
import { renderScreenOverHome, shownToast } from '@test/renderWithApp';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { EditImpact } from './EditImpact';
import { EditSeek } from './EditSeek';
import { toggleAreaOfInterest, toggleLifeArea } from './toggleSelection';

type Local = Awaited<ReturnType<typeof freshServices>>;

/**
 * OWNER is the profile the screens open with; SUB is a second profile, used to show that a save
 * does not land on the wrong one.
 */
const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

describe('toggle rules', () => {
  // Each row holds the case name, the selection before the tap, the tapped id and the expected
  // list. Order matters because the first entry is the oldest: with A, B, C picked, a tap on D
  // drops A and gives B, C, D, so the list keeps three entries.
  it.each([
    ['appends while fewer than two', [], 'CAREER', ['CAREER']],
    ['drops the oldest of two', ['CAREER', 'HEALTH'], 'FINANCE', ['HEALTH', 'FINANCE']],
    ['removes a picked id', ['HEALTH', 'FINANCE'], 'HEALTH', ['FINANCE']],
    ['keeps an over-long list at its length', ['A', 'B', 'C'], 'D', ['B', 'C', 'D']],
    ['shrinks an over-long list by a tap on a member', ['A', 'B', 'C'], 'B', ['A', 'C']],
    ['lets a stored id without a tile go once it is the oldest', ['GONE', 'HEALTH'], 'LOVE', ['HEALTH', 'LOVE']],
  ])('areas of life: %s', (_case, selection, tapped, expected) => {
    expect(toggleLifeArea(selection, tapped)).toEqual(expected);
  });

  // Covers picking from empty, replacing the pick and clearing it by a second tap.
  it.each([
    [[], 'A', ['A']],
    [['A'], 'B', ['B']],
    [['A'], 'A', []],
  ])('area of interest: %j tapped %s gives %j', (selection, tapped, expected) => {
    expect(toggleAreaOfInterest(selection, tapped)).toEqual(expected);
  });
});

/**
 * Prepares signed-in local services with a known catalogue. It has to finish before a screen is
 * rendered, because the editor takes the selected profile id once and keeps it.
 */
async function setUp() {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
  // Our own small catalogue in place of whatever the demo seeds.
  for (const collection of ['categories', 'categoryAreas']) {
    // Deletes the seeded documents one by one; any left behind would show up as extra tiles and
    // break the exact id lists expected below.
    for (const doc of (await local.firestore.collection(collection).get()).docs) await doc.ref.delete();
  }
  // Listed out of order on purpose, so that CAREER, HEALTH, FINANCE can only come from sorting by
  // `sortOrder`, not from the order of writing.
  const categories = [
    ['FINANCE', 3, 'Finance', 'वित्त'],
    ['CAREER', 1, 'Career', 'करियर'],
    ['HEALTH', 2, 'Health', 'स्वास्थ्य'],
  ] as const;
  for (const [id, sortOrder, eng, hin] of categories) {
    await local.firestore.doc(`categories/${id}`).set({ id, sortOrder, name: { eng, hin } });
  }
  // The id field is a number here, while the other area has a text id; this lets a test check that
  // the id is handled and saved as text.
  await local.firestore.doc('categoryAreas/3').set({ id: 3, sortOrder: 2, imageName: 'upaya.png', content: { eng: 'Remedies', hin: 'उपाय' } });
  await local.firestore
    .doc('categoryAreas/CAREER_GROWTH')
    .set({ id: 'CAREER_GROWTH', sortOrder: 1, imageName: 'jyotish.png', content: { eng: 'Career growth', hin: 'करियर' } });
  return local;
}

/**
 * Reads the picked ids from the check marks by cutting the prefix and suffix off their test ids.
 * The result follows the order of the tiles on screen, not the order of picking, so pick order has
 * to be checked on the stored document.
 */
const selectedTiles = () =>
  screen.queryAllByTestId(/^preference-tile-.*-selected$/).map((el) => String(el.props.testID).replace(/^preference-tile-|-selected$/g, ''));
/**
 * The pattern allows no further hyphen after the prefix, which leaves out the check marks ending
 * in "-selected". Ids used with this helper must therefore contain no hyphen.
 */
const tileIds = () => screen.queryAllByTestId(/^preference-tile-[^-]*$/).map((el) => String(el.props.testID).replace('preference-tile-', ''));
const profile = async (local: Local, id: string) => (await local.firestore.doc(`users/${id}`).get()).data()!;
const events = (local: Local, name: string) => local.clevertap.events(name).length;
/**
 * Compares the end of the URL, so the host does not matter and "categories" does not match
 * requests to "category-areas".
 */
const backendCalls = (local: Local, path: string) => local.http.log.filter((r) => r.url.endsWith(path));

describe('EditImpact', () => {
  it('lists the areas in sort order with the stored two picked, in the profile language', async () => {
    const local = await setUp();
    // Set before rendering, so the Hindi tile title checked at the end comes from the profile's
    // own language.
    await local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' });
    renderScreenOverHome(Routes.IMPACT, EditImpact);
    await waitFor(() => expect(tileIds()).toEqual(['CAREER', 'HEALTH', 'FINANCE']));
    // Waited for separately: the tiles and the profile document are read independently, so the
    // list can be there before the picks.
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER', 'HEALTH']));
    expect(screen.getByTestId('preference-tile-FINANCE')).toHaveTextContent('वित्त');
  });

  it('saves the two most recent picks for the profile it opened with, then goes back', async () => {
    const local = await setUp();
    const { focused } = renderScreenOverHome(Routes.IMPACT, EditImpact);
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER', 'HEALTH']));
    // A pressed push switches the selected profile while the screen is open.
    await storage.setItem('selected_profile_id', SUB);

    // The stored picks are CAREER then HEALTH, so this third tap drops CAREER and leaves HEALTH,
    // FINANCE.
    fireEvent.press(screen.getByTestId('preference-tile-FINANCE'));
    fireEvent.press(screen.getByTestId('preference-update'));

    await waitFor(() => expect(shownToast()).toEqual({ kind: 'success', content: 'Your Areas of Life have been changed successfully.' }));
    expect(focused()).toBe('Opener');
    expect((await profile(local, OWNER)).categoryId).toEqual(['HEALTH', 'FINANCE']);
    // The other profile keeps its seeded choice, although it is the selected one by now.
    expect((await profile(local, SUB)).categoryId).toEqual(['LOVE_ROMANCE', 'FINANCE']);
    // Checks the number of requests as well as the target: exactly one call, carrying the owner's
    // id in its header.
    expect(backendCalls(local, '/users/profile/categories').map((r) => r.headers['user-id'])).toEqual([OWNER]);
    expect(events(local, 'profile_edit_areas_of_influence_confirm')).toBe(1);
  });

  it('asks for two picks without calling the backend, and still records the confirmation', async () => {
    const local = await setUp();
    renderScreenOverHome(Routes.IMPACT, EditImpact);
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER', 'HEALTH']));

    // Tapping a picked tile removes it, which leaves one pick and leads to the hint for a second
    // option.
    fireEvent.press(screen.getByTestId('preference-tile-HEALTH'));
    fireEvent.press(screen.getByTestId('preference-update'));
    await waitFor(() => expect(shownToast()).toEqual({ kind: 'info', content: 'Please select a second option to save your edits.' }));

    // Removes the last pick too, so the same button now gives the other hint.
    fireEvent.press(screen.getByTestId('preference-tile-CAREER'));
    fireEvent.press(screen.getByTestId('preference-update'));
    await waitFor(() => expect(shownToast()).toEqual({ kind: 'info', content: 'Please select 2 options to save your edits.' }));

    expect(backendCalls(local, '/users/profile/categories')).toHaveLength(0);
    // Two presses of Update give two events, although neither sent a request.
    expect(events(local, 'profile_edit_areas_of_influence_confirm')).toBe(2);
  });

  it.each([
    ['the backend refuses', failRequests],
    ['a captive portal answers with its page', answerWithPortalPage],
  ])('keeps the taps and says so when %s', async (_, answer) => {
    const local = await setUp();
    // Installed before rendering so it is in place for the save; the returned list collects the
    // requests it answered, which is how the single attempt is checked below.
    const failed = answer(local, '/users/profile/categories');
    const { focused } = renderScreenOverHome(Routes.IMPACT, EditImpact);
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER', 'HEALTH']));

    fireEvent.press(screen.getByTestId('preference-tile-FINANCE'));
    fireEvent.press(screen.getByTestId('preference-update'));

    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(failed).toHaveLength(1);
    expect(focused()).toBe(Routes.IMPACT);
    // The failed save neither restores the stored pair nor clears the taps, so the user can press
    // Update again.
    expect(selectedTiles()).toEqual(['HEALTH', 'FINANCE']);
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Areas of Life Selection']);
    // The confirmation is recorded once even though the save failed.
    expect(events(local, 'profile_edit_areas_of_influence_confirm')).toBe(1);
  });

  it('Cancel leaves without sending or recording anything', async () => {
    const local = await setUp();
    const { focused } = renderScreenOverHome(Routes.IMPACT, EditImpact);
    await waitFor(() => expect(selectedTiles()).toHaveLength(2));
    // Makes a real unsaved change first; otherwise leaving without a request would prove little.
    fireEvent.press(screen.getByTestId('preference-tile-FINANCE'));
    fireEvent.press(screen.getByTestId('preference-cancel'));
    await waitFor(() => expect(focused()).toBe('Opener'));
    expect(backendCalls(local, '/users/profile/categories')).toHaveLength(0);
    expect(events(local, 'profile_edit_areas_of_influence_confirm')).toBe(0);
  });
});

describe('EditSeek', () => {
  it('sends a numeric area id as text and goes back', async () => {
    const local = await setUp();
    const { focused } = renderScreenOverHome(Routes.SEEK, EditSeek);
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER_GROWTH']));

    fireEvent.press(screen.getByTestId('preference-tile-3'));
    // Needs no wait, since the tap replaces the selection locally and `fireEvent` applies the
    // update before it returns.
    expect(selectedTiles()).toEqual(['3']);
    fireEvent.press(screen.getByTestId('preference-update'));

    await waitFor(() => expect(shownToast()).toEqual({ kind: 'success', content: 'Your area of interest has been updated successfully.' }));
    expect(focused()).toBe('Opener');
    // The catalogue holds the number 3, but the profile ends up with the text '3'.
    expect((await profile(local, OWNER)).categoryAreaId).toBe('3');
    expect(events(local, 'profile_edit_area_of_interest_confirm')).toBe(1);
  });

  it('a second tap on the pick empties it, and Update then asks for one', async () => {
    const local = await setUp();
    renderScreenOverHome(Routes.SEEK, EditSeek);
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER_GROWTH']));
    // CAREER_GROWTH is the stored pick, so a single tap empties the selection.
    fireEvent.press(screen.getByTestId('preference-tile-CAREER_GROWTH'));
    fireEvent.press(screen.getByTestId('preference-update'));
    await waitFor(() => expect(shownToast()).toEqual({ kind: 'info', content: 'Please select an option to save your edit' }));
    expect(backendCalls(local, '/users/profile/category-areas')).toHaveLength(0);
    // The event is recorded although nothing was sent.
    expect(events(local, 'profile_edit_area_of_interest_confirm')).toBe(1);
  });

  it('keeps the pick and says so when the backend refuses', async () => {
    const local = await setUp();
    // Set up before the screen opens, so the later save meets the failure.
    failRequests(local, '/users/profile/category-areas');
    const { focused } = renderScreenOverHome(Routes.SEEK, EditSeek);
    await waitFor(() => expect(selectedTiles()).toEqual(['CAREER_GROWTH']));
    fireEvent.press(screen.getByTestId('preference-tile-3'));
    fireEvent.press(screen.getByTestId('preference-update'));
    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(focused()).toBe(Routes.SEEK);
    expect(selectedTiles()).toEqual(['3']);
    // The screen still shows the new pick while the stored value is the old one, so a failed save
    // changes nothing on the profile.
    expect((await profile(local, OWNER)).categoryAreaId).toBe('CAREER_GROWTH');
  });
});
