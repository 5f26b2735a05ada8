import { act, fireEvent, screen } from '@testing-library/react-native';

import { primaryStoryPosts, storyDocument } from '@local/seed/stories';
import { storage } from '@/platform/storage';
import { advance } from '@test/renderWithApp';
import { local, MEDIA, onlyStory, onStoriesDevice, openStories, OWNER, skipTutorial, slide, title } from '@test/astroStories';

onStoriesDevice();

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
