import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { advance } from '@test/renderWithApp';
import { breakCollection, type BrokenRead } from '@test/brokenFirestore';
import { events, local, onlyStory, onStoriesDevice, openStories, OWNER, pressCta, skipTutorial, title } from '@test/astroStories';

onStoriesDevice();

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
