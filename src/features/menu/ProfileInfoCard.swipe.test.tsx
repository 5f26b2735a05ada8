/*
 * Checks when a closed menu draws its logout swipe, in one test with two mounts. The opening case
 * comes first because the feed's signal outlives an unmount and would break a later check that the
 * swipe is absent.
 */
import { act, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { seedAccount } from '@test/factories';
import { advance, renderAppFrame } from '@test/renderWithApp';
import { Routes } from '@/config/routes';
import { markStartDrawn } from '@/services/startDrawn';
import { ProfileList } from '@/features/profiles/profileList/ProfileList';
import { ProfileInfoCard } from './ProfileInfoCard';

/**
 * `feedDrawn: false` leaves the feed's signal to the test, which gives it by calling
 * `markStartDrawn`.
 */
const mountApp = () => renderAppFrame({ DrawerContent: ProfileInfoCard, screens: { [Routes.PROFILE_LIST]: ProfileList }, feedDrawn: false });
const logoutShown = () => screen.queryAllByText('Logout').length > 0;

beforeEach(async () => {
  jest.useFakeTimers();
  await seedAccount(await freshServices());
});
afterEach(() => jest.useRealTimers());

// One run: once the feed has said its cards are in, that holds for the rest of the file.
it('the closed menu leaves the logout swipe out until it first opens or the feed says its cards are in', async () => {
  const first = await mountApp();
  expect(screen.getByTestId('menu-entry-kundli')).toBeTruthy();
  expect(logoutShown()).toBe(false);
  first.openDrawer();
  await advance();
  expect(logoutShown()).toBe(true);
  first.unmount();

  // The new mount knows nothing of the earlier opening, so the swipe is out again.
  await mountApp();
  expect(logoutShown()).toBe(false);
  act(() => markStartDrawn());
  await advance();
  expect(logoutShown()).toBe(true);
});
