import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { markStartDrawn } from '@/services/startDrawn';
import { hostScreen, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { AvoidOfDayCard } from './avoid/AvoidOfDayCard';
import { NudgesCard } from './nudge/NudgesCard';
import { getCurrentWeek, nudgeDocId, nudgeLikedKey } from './nudge/nudgeRules';
import { GitaCard } from './scripture/GitaCard';
import { StoriesCarousel } from './storyBanner/StoriesCarousel';
import { TutorialCard } from './tutorial/TutorialCard';

const OWNER = DEMO_ACCOUNT.uid;
const REPORT = { description: { eng: 'Focus this week: career, health, money', hin: 'इस सप्ताह ध्यान दें: करियर, स्वास्थ्य, धन' } };
const NUDGE_PATH = `users/${OWNER}/astrologerNudges/${nudgeDocId()}`;
// The same text every day of the week, so the test does not depend on today.
const weekEntry = (eng: string) => ({ week: getCurrentWeek(), description: { eng, hin: `हिं ${eng}` }, description1: { eng, hin: `हिं ${eng}` } });

async function open(element: () => React.JSX.Element, seed = true, before?: (local: Awaited<ReturnType<typeof freshServices>>) => Promise<unknown>) {
  const local = await freshServices({ seed });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
  await before?.(local);
  renderScreens([{ name: 'Host', component: element }, { name: Routes.STORIES }]);
  await act(async () => undefined);
  return local;
}

describe('NudgesCard', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the report with its bullets until a weekly nudge arrives, then the nudge with its bold passage', async () => {
    const local = await open(
      () => <NudgesCard CardData={REPORT} userDataDb={undefined} />,
      true,
      (l) => l.firestore.doc(NUDGE_PATH).delete(),
    );
    await waitFor(() => expect(screen.getByText('• health')).toBeTruthy());
    expect(screen.queryByText('• career')).toBeNull();
    await act(() => local.firestore.doc(NUDGE_PATH).set({ astrologerName: 'Acharya', nudges: [weekEntry('old'), weekEntry('Rest <b>early</b> today')] }));
    await waitFor(() => expect(screen.getByText('early')).toBeTruthy());
    expect(screen.getByText('early').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: expect.stringContaining('Bold') })]));
    expect(screen.queryByText('• health')).toBeNull();
  });

  it("restores a stored like of this week's text at mount, whichever of the two reads ends first", async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
    await local.firestore.doc(NUDGE_PATH).set({ nudges: [weekEntry('Be kind')] });
    await storage.setItem(nudgeLikedKey(OWNER), 'Be kind');
    renderScreens([hostScreen(<NudgesCard CardData={REPORT} userDataDb={undefined} />)]);
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('nudge-thumb-selected')).toBeTruthy());
    expect(await storage.getItem(nudgeLikedKey(OWNER))).toBe('Be kind');
  });

  it('spins only until the nudges answer: with neither a nudge nor a report text it goes without a text', async () => {
    await open(
      () => <NudgesCard CardData={undefined} userDataDb={undefined} />,
      true,
      (l) => l.firestore.doc(NUDGE_PATH).delete(),
    );
    await waitFor(() => expect(screen.getByTestId('nudge-empty')).toBeTruthy());
    expect(screen.queryByTestId('nudge-spinner')).toBeNull();
  });

  it('likes once, offers dakshina, and drops the like when the week gets a new text', async () => {
    // The offer's decline button fades in over 5 s: its frames run on the test's clock, inside act.
    jest.useFakeTimers();
    const local = await open(() => <NudgesCard CardData={REPORT} userDataDb={undefined} />);
    await act(() => local.firestore.doc(NUDGE_PATH).set({ astrologerName: 'Acharya', nudges: [weekEntry('Be kind')] }));
    await waitFor(() => expect(screen.getByText('Be kind')).toBeTruthy());
    fireEvent.press(screen.getByTestId('nudge-like'));
    fireEvent.press(screen.getByTestId('nudge-like'));
    expect(screen.getByTestId('nudge-thumb-selected')).toBeTruthy();
    expect(local.clevertap.events('astro_nudge_liked')).toEqual([{ name: 'astro_nudge_liked', props: { nudge_text: 'Be kind', astrologer_name: 'Acharya' } }]);
    await waitFor(() => expect(screen.getByTestId('dakshina-modal')).toBeTruthy());
    expect(await storage.getItem(nudgeLikedKey(OWNER))).toBe('Be kind');
    // A new text in the same week drops the like and its key.
    await act(() => local.firestore.doc(NUDGE_PATH).set({ astrologerName: 'Acharya', nudges: [weekEntry('Another')] }));
    await waitFor(() => expect(screen.getByTestId('nudge-thumb-default')).toBeTruthy());
    expect(await storage.getItem(nudgeLikedKey(OWNER))).toBeNull();
  });

  it('schedules the reminder for a profile created 3 hours ago, once', async () => {
    // A day without a change of clocks, so the next day's same clock time is 24 hours on.
    jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z'), advanceTimers: true });
    const createdAt = new Date(Date.now() - 3 * 3600 * 1000);
    const local = await open(() => <NudgesCard CardData={REPORT} userDataDb={{ createdAt: { seconds: createdAt.getTime() / 1000, nanoseconds: 0 } }} />);
    await waitFor(async () => expect(await local.notifications.getTriggerNotificationIds()).toHaveLength(1));
    const [{ trigger }] = await local.notifications.getTriggerNotifications();
    expect(trigger.timestamp).toBe(Math.floor(createdAt.getTime() / 1000) * 1000 + 24 * 3600 * 1000);
    expect(await storage.getItem('nudgenotification')).toBe('true');
  });

  it('schedules nothing and writes no mark for a profile created two days ago', async () => {
    const local = await open(() => <NudgesCard CardData={REPORT} userDataDb={{ createdAt: { seconds: Date.now() / 1000 - 48 * 3600, nanoseconds: 0 } }} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await local.notifications.getTriggerNotificationIds()).toHaveLength(0);
    expect(await storage.getItem('nudgenotification')).toBeNull();
  });
});

describe('AvoidOfDayCard', () => {
  it('shows each text in the current language only, and no box for a report without it', async () => {
    const local = await open(() => <AvoidOfDayCard CardData={{ toAvoidReport: { eng: 'Avoid haste', hin: 'जल्दबाज़ी से बचें' }, toDoReport: { eng: 'Pray' } }} />);
    expect(screen.getByText('Avoid haste')).toBeTruthy();
    expect(screen.getByText('Pray')).toBeTruthy();
    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    await waitFor(() => expect(screen.getByText('जल्दबाज़ी से बचें')).toBeTruthy());
    expect(screen.queryByTestId('consider-box')).toBeNull();
    expect(screen.queryByText('अपनाएँ')).toBeNull();
    fireEvent.press(screen.getByTestId('avoid-card-info'));
    expect(local.clevertap.events('myastro_understand_dos_and_donts')).toHaveLength(1);
  });
});

describe('GitaCard', () => {
  const verse = { verse: { hin: 'क | ख ||', eng: 'one | two' }, meaning: { eng: 'Meaning' }, commentary: ' plain ', location: { eng: 'Gita 2.47' } };
  it('starts in Sanskrit with its line breaks, switches to English, and goes deeper', async () => {
    await open(() => <GitaCard CardData={verse} />, false);
    expect(screen.getByTestId('scripture-verse').props.children).toBe('\nक  | \n ख | | \n\n');
    fireEvent.press(screen.getByText('English'));
    expect(screen.getByTestId('scripture-verse').props.children).toBe('\none  | \n two\n');
    fireEvent.press(screen.getByTestId('scripture-toggle'));
    expect(screen.getByText('Meaning')).toBeTruthy();
    expect(screen.getByTestId('scripture-commentary').props.children).toBe('plain');
  });
});

describe('TutorialCard', () => {
  const doc = {
    id: 't1',
    content: { title: { eng: 'Houses' }, description: { eng: 'Teaser' } },
    detailedContent: { description: { eng: 'First#error#Second' } },
  };
  it('draws nothing without a lesson, and shows the points with bullets and the like', async () => {
    const like = jest.fn();
    await open(
      () => (
        <>
          <TutorialCard
            CardData={{ id: 'x', detailedContent: { description: { hin: 'केवल' } } }}
            dayNumber={1}
            nextDayNum={3}
            isLiked={false}
            handlLike={like}
          />
          <TutorialCard CardData={doc} dayNumber={5} nextDayNum={6} isLiked handlLike={like} />
        </>
      ),
      false,
    );
    expect(screen.getAllByTestId('tutorial-card')).toHaveLength(1);
    expect(screen.getByText('Next tutorial available in 1 day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-toggle'));
    expect(screen.getByText('First\n')).toBeTruthy();
    expect(screen.getByText('•Second\n')).toBeTruthy();
    expect(screen.getByTestId('tutorial-thumb-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-like'));
    expect(like).toHaveBeenCalledTimes(1);
  });
});

describe('StoriesCarousel', () => {
  // First: once the feed has said its cards are in, the word holds for the rest of the file.
  it('shows the current title still until the feed’s cards are in, then turns its slides', async () => {
    const posts = [1, 2].map((n) => ({ preview: { title: { eng: `Story ${n}`, hin: `कहानी ${n}` } } }));
    await open(() => <StoriesCarousel userId={OWNER} allStories={posts as never} userName="Asha" />, false);
    expect(screen.getByText('Story 1')).toBeTruthy();
    expect(screen.queryByTestId('stories-banner-carousel')).toBeNull();
    act(() => markStartDrawn());
    expect(await screen.findByTestId('stories-banner-carousel')).toBeTruthy();
    expect(screen.getAllByText('Story 1').length).toBeGreaterThan(0);
  });

  it('without stories asks the user by name to come back after 6', async () => {
    await open(() => <StoriesCarousel userId={OWNER} allStories={[]} userName="Asha" />, false);
    await waitFor(() => expect(screen.getByText('Your stories for the day are being readied, Asha. Check back in after 6:00 am!')).toBeTruthy());
  });

  it('shows a title and one dot per story, and opens the player on the pressed slide', async () => {
    const posts = [1, 2, 3, 4].map((n) => ({ preview: { title: { eng: `Story ${n}`, hin: `कहानी ${n}` } } }));
    await open(() => <StoriesCarousel userId={OWNER} allStories={posts as never} userName="Asha" />, false);
    expect(screen.getAllByText('Story 1').length).toBeGreaterThan(0);
    expect(screen.getByTestId('stories-banner-dot-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stories-banner-dot-2'));
    expect(screen.getAllByText('Story 3').length).toBeGreaterThan(0);
  });
});
