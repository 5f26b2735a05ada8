/*
 * Renders the home screen while reads of the categories collection fail, and checks that only the
 * forecast tiles are replaced by a message with a retry. The case runs once per kind of failure,
 * each with its own wording. It then restores the collection, presses retry and expects the tiles
 * back on the same mounted screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { HomeScreen } from '@/features/home/HomeScreen';
import { firebaseCollections } from '@/services/firebaseCollections';
import { breakCollection, type BrokenRead } from '@test/brokenFirestore';
import { openHome } from '@test/outlookFailure';
import { advance, renderScreens } from '@test/renderWithApp';

describe('the areas of life behind the forecast tiles failing to read', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00+05:30') });
  });
  afterEach(() => jest.useRealTimers());

  it.each<[BrokenRead, RegExp]>([
    ['offline', /internet connection/],
    ['refused', /servers/],
  ])('%s: says so in place of the tiles, keeps the outlook, and a retry brings the tiles', async (how, message) => {
    await openHome();
    // Broken before the render, so the screen's reads of the areas fail from the start.
    const broken = breakCollection(firebaseCollections.CATEGORIES, how);
    renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await advance();
    await advance();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getByTestId('feed-tiles-failed-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('forecast-tile-CAREER')).toBeNull();
    // Only the tiles are missing: the day's outlook was read.
    expect(screen.queryByTestId('feed-outlook-failed')).toBeNull();
    expect(screen.getByTestId('tutorial-card')).toBeTruthy();

    broken.restore();
    // Pressed only after the restore, or the new read would fail like the first one. The async
    // `act` also lets promise work started by the press settle.
    await act(async () => fireEvent.press(screen.getByTestId('feed-tiles-failed-retry')));
    await advance();
    await advance();
    expect(screen.queryByTestId('feed-tiles-failed')).toBeNull();
    expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy();
  });
});
