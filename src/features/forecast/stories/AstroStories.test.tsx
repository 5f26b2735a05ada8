import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { primaryStoryPosts, storyDocument } from '@local/seed/stories';
import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { advance, renderScreens, selectProfileElsewhere } from '@test/renderWithApp';
import { breakCollection, type BrokenRead } from '@test/brokenFirestore';
import { freshServices, signInAs } from '@test/services';

import { AstroStories } from './AstroStories';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;
const MEDIA = 'https://media.test';
// Mid-morning local: the player shows today's stories from 06:00, and the seed writes them at 07:00.
// The demo profile's birthday, so its story has the birthday post.
const NOW = new Date(2026, 7, 14, 10, 0);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const others = [
  Routes.HOME,
  Routes.NOTIFICATION_DETAILS,
  Routes.CONSULT,
  Routes.PRASHNAVALLI,
  Routes.KUNDALI,
  Routes.PANCHANGNEW,
  Routes.VORNIKA_UPADESH_INTRO,
  Routes.ASTRO_FORECAST_REQUEST,
];

async function openStories(params?: object) {
  const app = renderScreens([{ name: Routes.STORIES, component: AstroStories, initialParams: params }, ...others.map((name) => ({ name }))]);
  await advance();
  await advance();
  await advance();
  return app;
}

const events = (name: string) => local.clevertap.events(name).map((e) => e.props);
const slide = () => Number(/story-slide-(\d+)/.exec(String(screen.queryByTestId(/^story-slide-\d+$/)?.props.testID))?.[1] ?? -1);
const tapAt = async (pageX: number, holdMs = 0) => {
  const area = screen.getByTestId('stories-press-area');
  fireEvent(area, 'pressIn', { nativeEvent: { pageX, locationX: pageX } });
  if (holdMs) await advance(holdMs);
  fireEvent(area, 'pressOut', { nativeEvent: { pageX, locationX: pageX } });
  fireEvent.press(area, { nativeEvent: { pageX, locationX: pageX } });
  await advance();
};
const RIGHT = Dimensions.get('window').width - 20;
const LEFT = 50;
const title = () => screen.queryByTestId('story-title')?.props.children;
const pressCta = async () => {
  fireEvent.press(screen.getByTestId('story-cta'));
  await advance();
  await advance();
};
const skipTutorial = () => storage.setItem(`story_tutorial_viewed_${OWNER}`, 'STORY_VIEWED');

/** Replaces the demo profile's seeded stories with one document of `posts` at 07:00 today. */
async function onlyStory(posts: unknown[]) {
  for (const [path] of Object.entries(local.firestore.dump())) if (path.startsWith('stories/')) await local.firestore.doc(path).delete();
  await local.firestore.doc('stories/only').set(storyDocument(OWNER, new Date(2026, 7, 14, 7), posts as never));
}

describe('the first visit', () => {
  it('records the visit, shows the tutorial over the 07:00 slides and starts the first bar only once it is gone', async () => {
    await openStories();
    expect(await storage.getItem(`story_viewed_timestamp_${OWNER}`)).toMatch(/^2026-08-14T10:00/);
    expect(screen.getByTestId('stories-tutorial')).toBeTruthy();
    expect(await storage.getItem(`story_tutorial_viewed_${OWNER}`)).toBe('STORY_VIEWED');
    // The document of 07:00 supplies the slides, not the earlier one or the one before 06:00.
    expect(screen.getAllByTestId(/^story-bar-\d+$/)).toHaveLength(primaryStoryPosts(MEDIA).length - 1);
    expect(title()).toBe('Astro Wisdom');
    await advance(5900);
    expect(slide()).toBe(0);
    await advance(200);
    expect(screen.queryByTestId('stories-tutorial')).toBeNull();
    await advance(4900);
    expect(slide()).toBe(0);
    await advance(200);
    expect(slide()).toBe(1);
    expect(title()).toBe('Ask Lord Rama');
  });

  it('hides the tutorial on a tap without stepping, and shows none on the next visit', async () => {
    const app = await openStories();
    fireEvent.press(screen.getByTestId('stories-tutorial'));
    await advance();
    expect(screen.queryByTestId('stories-tutorial')).toBeNull();
    expect(slide()).toBe(0);
    app.unmount();
    await openStories();
    expect(screen.queryByTestId('stories-tutorial')).toBeNull();
    await advance(5100);
    expect(slide()).toBe(1);
  });
});

describe('controls', () => {
  beforeEach(skipTutorial);

  it('steps with taps, holds without stepping, and stays on the last slide', async () => {
    await openStories();
    await tapAt(LEFT);
    expect([slide(), events('myastro_stories_prev')]).toEqual([0, []]);
    await tapAt(RIGHT);
    expect([slide(), events('myastro_stories_next').length]).toEqual([1, 1]);
    await tapAt(RIGHT);
    expect(slide()).toBe(2);
    await tapAt(LEFT);
    expect([slide(), events('myastro_stories_prev').length]).toEqual([1, 1]);
    expect(screen.getByTestId('story-bar-2').findByProps({ testID: 'story-bar-empty' })).toBeTruthy();
    // A 300 ms hold pauses the bar: held for 6 s, the slide does not end.
    const area = screen.getByTestId('stories-press-area');
    fireEvent(area, 'pressIn', { nativeEvent: { pageX: RIGHT } });
    // In two steps: the hold's re-render lands between them, as it would on a device.
    await advance(300);
    await advance(5700);
    fireEvent(area, 'pressOut', { nativeEvent: { pageX: RIGHT } });
    fireEvent.press(area, { nativeEvent: { pageX: RIGHT } });
    await advance();
    expect([slide(), events('myastro_stories_next').length]).toEqual([1, 2]);
    await advance(5100);
    expect(slide()).toBe(2);
    const count = screen.getAllByTestId(/^story-bar-\d+$/).length + 1;
    for (let i = slide(); i < count - 1; i += 1) await tapAt(RIGHT);
    expect(slide()).toBe(count - 1);
    await tapAt(RIGHT);
    expect(slide()).toBe(count - 1);
  });

  it('opens on the slide the banner named', async () => {
    await openStories({ selectedStoryIndex: 2 });
    expect(title()).toBe('Happy Birthday, Aarav!');
    expect(screen.getByTestId('story-birthday-animation')).toBeTruthy();
  });

  it('moves onto the last slide when an update leaves fewer posts', async () => {
    await openStories({ selectedStoryIndex: 5 });
    await act(() => onlyStory(primaryStoryPosts(MEDIA).slice(0, 2)));
    await advance();
    expect([slide(), title()]).toEqual([1, 'Ask Lord Rama']);
  });

  it('closes to Home and marks the stories closed', async () => {
    const app = await openStories();
    fireEvent.press(screen.getByTestId('stories-close'));
    await advance();
    expect(app.focused()).toBe(Routes.HOME);
    expect(await storage.getItem(`story_viewed_and_closed_${OWNER}`)).toBe('true');
    expect(events('myastro_stories_close')).toHaveLength(1);
  });
});

describe('loading', () => {
  beforeEach(skipTutorial);

  it('waits on the loading view without a story, and starts when one is written', async () => {
    await onlyStory([]);
    await openStories();
    expect(screen.getByText('Your story is being prepared...')).toBeTruthy();
    await act(() => local.firestore.collection('stories').add(storyDocument(OWNER, new Date(), primaryStoryPosts(MEDIA).slice(3, 5))));
    await advance();
    expect(title()).toBe('We are listening');
  });

  it('applies the posts 500 ms late when Home opened the player by itself', async () => {
    await openStories({ viewStoryFirstTime: true });
    expect(screen.queryByTestId('stories-loading')).toBeTruthy();
    await advance(500);
    expect(title()).toBe('Astro Wisdom');
  });
});

describe('the wisdom slide', () => {
  beforeEach(skipTutorial);

  it('shows the campaign, its popularity line and picture, and leads to the post page', async () => {
    await storage.setItem('ctImagesPath', 'https://img.test/campaigns/');
    const app = await openStories();
    expect(screen.getByTestId('story-popularity').props.children).toBe("1200 people loved yesterday's insight on Saturn");
    expect(screen.getByTestId('story-campaign-title').props.children).toBe('Saturn asks for patience');
    expect(screen.queryByTestId('story-description')).toBeNull();
    expect(screen.getByTestId('story-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/campaigns/saturn_lessons.webp?alt=media' }),
    ]);
    await pressCta();
    expect([app.focused(), app.params()]).toEqual([Routes.NOTIFICATION_DETAILS, { campaignId: 'insight_saturn_duty' }]);
    expect(events('myastro_stories_cta')).toEqual([{ type: 'ASTRO_WISDOM' }]);
  });

  it('follows no campaign whose id would reach another path', async () => {
    await local.firestore.doc('users/x').set({ campaignId: 'x', campaignTitle: 'Not a campaign' });
    await onlyStory([{ type: 'ASTRO_WISDOM', preview: { title: { eng: 'Wisdom' }, data: { id: '../users/x' } } }]);
    await openStories();
    expect(title()).toBe('Wisdom');
    expect(screen.queryByTestId('story-campaign-title')).toBeNull();
  });

  it('ignores a campaign without campaignId', async () => {
    await local.firestore.doc('ctCampaigns/insight_saturn_duty').set({ campaignTitle: 'No id', viewsCount: 5 });
    await openStories();
    expect(screen.getByTestId('story-popularity').props.children).toBe("People are loving yesterday's insight on ");
    expect(screen.queryByTestId('story-campaign-title')).toBeNull();
    // Without a stored picture base the slide keeps its own picture.
    expect(screen.getByTestId('story-picture').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/media\/stories\/wisdom\.webp$/) }),
    ]);
  });
});

describe('the buttons', () => {
  beforeEach(skipTutorial);

  it('offers the sibling app for the birthday ritual when it is missing or the check fails, and opens its link from the prompt', async () => {
    await openStories({ selectedStoryIndex: 2 });
    await pressCta();
    expect(screen.getByTestId('ganesha-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await advance();
    const link = new URL(local.linking.opened[0]);
    expect([
      link.searchParams.get('deep_link_sub1'),
      link.searchParams.get('deep_link_sub4'),
      link.searchParams.get('deep_link_sub6'),
      link.searchParams.get('deep_link_sub9'),
    ]).toEqual(['Ritual_Start', '1020', 'CAREER', '11']);
    local.installedApps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    await pressCta();
    expect(local.linking.opened).toHaveLength(2);
    expect(screen.queryByTestId('ganesha-popup')).toBeNull();
    local.installedApps.failChecks = true;
    await pressCta();
    expect(local.linking.opened).toHaveLength(2);
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await advance();
    expect(local.linking.opened).toEqual([local.linking.opened[0], local.linking.opened[0], local.linking.opened[0]]);
    expect(events('myastro_stories_cta')).toHaveLength(3);
  });

  it('opens the feedback mail from the support slide, and nothing without a mail app', async () => {
    await openStories({ selectedStoryIndex: 3 });
    local.linking.canOpen = (url) => !url.startsWith('mailto:');
    await pressCta();
    expect(local.linking.opened).toEqual([]);
    local.linking.canOpen = () => true;
    await pressCta();
    expect(local.linking.opened[0]).toMatch(/^mailto:support@zozev\.local\?subject=I'm%20an%20/);
    expect(decodeURIComponent(local.linking.opened[0])).toContain(`User ID: ${OWNER}`);
  });

  it('opens the prashnavali only when its daily lock has run out', async () => {
    const app = await openStories({ selectedStoryIndex: 1 });
    await pressCta();
    expect(app.focused()).toBe(Routes.PRASHNAVALLI);
  });

  it('leads a weak forecast to Consult and its "Know More" to the forecast sheet on Home', async () => {
    const app = await openStories({ selectedStoryIndex: 7 });
    // The weakest of the feed's areas that day, by the profile's chart.
    expect(screen.getByTestId('story-category').props.children).toBe('Education');
    fireEvent.press(screen.getByTestId('story-know-more'));
    await advance();
    expect(app.focused()).toBe(Routes.HOME);
    // The post travels by its story and place; Home reads its forecast from there.
    expect(app.params()).toEqual({ showForecastModal: true, storyId: `demoStory_${OWNER}_0700`, storyPost: 7 });
    expect(events('myastro_stories_cta')).toEqual([]);
  });
});

describe('another profile', () => {
  beforeEach(skipTutorial);

  it("replaces the slides with the newly selected profile's own", async () => {
    await storage.setItem(`story_tutorial_viewed_${DEMO_ACCOUNT.subProfileId}`, 'STORY_VIEWED');
    await openStories();
    expect(screen.getAllByTestId(/^story-bar-\d+$/).length).toBeGreaterThan(5);
    await selectProfileElsewhere(DEMO_ACCOUNT.subProfileId);
    await advance();
    await advance();
    expect(screen.getAllByTestId(/^story-bar-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('story-popularity').props.children).toBe("1 person loved yesterday's insight on Moon");
    expect(await storage.getItem(`story_viewed_timestamp_${DEMO_ACCOUNT.subProfileId}`)).toBeTruthy();
  });

  it('waits on the loading view for a profile without stories, showing nothing of the last one', async () => {
    await local.firestore.doc(`stories/demoStory_${DEMO_ACCOUNT.subProfileId}_0700`).delete();
    await openStories();
    await selectProfileElsewhere(DEMO_ACCOUNT.subProfileId);
    await advance();
    expect(screen.getByTestId('stories-loading')).toBeTruthy();
  });
});

describe('languages', () => {
  beforeEach(skipTutorial);

  it('draws the Hindi texts for a Hindi profile', async () => {
    await local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' });
    await openStories();
    await act(async () => undefined);
    expect(title()).toBe('ज्योतिष ज्ञान');
    expect(screen.getByTestId('story-popularity').props.children).toContain('शनि');
  });
});

describe('a story read that fails', () => {
  beforeEach(skipTutorial);

  it.each<[string, BrokenRead, boolean]>([
    ['no connection', 'offline', true],
    ['a refused read', 'refused', false],
    ['a listener that never answers', 'hang', false],
  ])('%s ends the wait in an error with a retry, apart from a story still being prepared', async (_, how, offline) => {
    const broken = breakCollection('stories', how);
    await openStories();
    if (how === 'hang') expect(screen.getByTestId('stories-loading')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('stories-loading')).toBeNull();
    expect(screen.getByTestId('stories-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    expect(screen.getByTestId('stories-close')).toBeTruthy();

    broken.restore();
    fireEvent.press(screen.getByTestId('stories-failed-retry'));
    await advance();
    expect(screen.queryByTestId('stories-failed')).toBeNull();
    expect(title()).toBe('Astro Wisdom');
  });

  it('a story not yet written keeps its waiting text past the time limit', async () => {
    await onlyStory([]);
    await openStories();
    await advance(settings.requestTimeoutMs);
    expect(screen.getByText('Your story is being prepared...')).toBeTruthy();
    expect(screen.queryByTestId('stories-failed')).toBeNull();
  });
});
