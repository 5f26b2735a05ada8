import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { primaryStoryPosts } from '@local/seed/stories';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { advance, selectProfileElsewhere } from '@test/renderWithApp';
import { events, LEFT, local, MEDIA, onlyStory, onStoriesDevice, openStories, OWNER, RIGHT, skipTutorial, slide, tapAt, title } from '@test/astroStories';

onStoriesDevice();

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
