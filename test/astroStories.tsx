// The stories player on the seeded demo account, for its test files.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { storyDocument } from '@local/seed/stories';
import type { LocalServices } from '@local/services';
import { Routes } from '@/config/routes';
import { AstroStories } from '@/features/forecast/stories/AstroStories';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

// Live binding: each test's own set, as the hooks below make it.
export let local: LocalServices;
export const OWNER = DEMO_ACCOUNT.uid;
export const MEDIA = 'https://media.test';
// Mid-morning local: the player shows today's stories from 06:00, and the seed writes them at 07:00.
// The demo profile's birthday, so its story has the birthday post.
export const NOW = new Date(2026, 7, 14, 10, 0);

/** Each test of the file: fake timers from NOW, freshly seeded services, the owner signed in and selected. */
export function onStoriesDevice() {
  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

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

export async function openStories(params?: object) {
  const app = renderScreens([{ name: Routes.STORIES, component: AstroStories, initialParams: params }, ...others.map((name) => ({ name }))]);
  await advance();
  await advance();
  await advance();
  return app;
}

export const events = (name: string) => local.clevertap.events(name).map((e) => e.props);
export const slide = () => Number(/story-slide-(\d+)/.exec(String(screen.queryByTestId(/^story-slide-\d+$/)?.props.testID))?.[1] ?? -1);
export const tapAt = async (pageX: number, holdMs = 0) => {
  const area = screen.getByTestId('stories-press-area');
  fireEvent(area, 'pressIn', { nativeEvent: { pageX, locationX: pageX } });
  if (holdMs) await advance(holdMs);
  fireEvent(area, 'pressOut', { nativeEvent: { pageX, locationX: pageX } });
  fireEvent.press(area, { nativeEvent: { pageX, locationX: pageX } });
  await advance();
};
export const RIGHT = Dimensions.get('window').width - 20;
export const LEFT = 50;
export const title = () => screen.queryByTestId('story-title')?.props.children;
export const pressCta = async () => {
  fireEvent.press(screen.getByTestId('story-cta'));
  await advance();
  await advance();
};
export const skipTutorial = () => storage.setItem(`story_tutorial_viewed_${OWNER}`, 'STORY_VIEWED');

/** Replaces the demo profile's seeded stories with one document of `posts` at 07:00 today. */
export async function onlyStory(posts: unknown[]) {
  for (const [path] of Object.entries(local.firestore.dump())) if (path.startsWith('stories/')) await local.firestore.doc(path).delete();
  await local.firestore.doc('stories/only').set(storyDocument(OWNER, new Date(2026, 7, 14, 7), posts as never));
}
