/*
 * Drives the place search of the profile form through one failure and its retry. The form opens
 * with its services working, then the geocoding request is made to fail, "Pune" is typed, and once
 * the outcome is shown the interception is lifted for the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { FAILED_TEXT, OFFLINE_TEXT, onSeededAccount } from '@test/accountReads';
import { FAILED_READS, OWNER } from '@test/factories';
import { advance, renderScreenOverHome } from '@test/renderWithApp';
import { interceptRequests } from '@test/services';
import { EditProfile } from '../editProfile/EditProfile';
import { SEARCH_DEBOUNCE_MS } from '../kundliForm/CustomDropdown';

describe('account reads', () => {
  const account = onSeededAccount();

  it.each(FAILED_READS)(
    'the profile form\'s place search after %s says it failed, not "not found", and its retry searches again',
    async (_how, outcome, offline) => {
      renderScreenOverHome(Routes.EDITPROFILE, EditProfile, { userId: OWNER.id });
      await advance();
      // Goes in after the form has opened, so the failure concerns the search alone.
      const search = interceptRequests(account(), (url) => url.pathname.endsWith('/search/geocode/v6/forward'), outcome);
      fireEvent.press(screen.getByTestId('edit-profile-birth-place'));
      fireEvent.changeText(screen.getByTestId('edit-profile-birth-search_input'), 'Pune');
      // The debounce has to pass before a request leaves; the time limit after it ends one that
      // gets no answer.
      await advance(SEARCH_DEBOUNCE_MS);
      await advance(settings.requestTimeoutMs);
      expect(screen.queryByTestId('edit-profile-birth-search_item_0')).toBeNull();
      expect(screen.queryByTestId('edit-profile-birth-search_not_found')).toBeNull();
      expect(screen.getByTestId('edit-profile-birth-search_failed-message')).toHaveTextContent(offline ? OFFLINE_TEXT : FAILED_TEXT);

      // Lifted before the press. Nothing is typed again, so the retry has to search for the text
      // already there.
      search.restore();
      fireEvent.press(screen.getByTestId('edit-profile-birth-search_failed-retry'));
      await advance();
      expect(screen.getByTestId('edit-profile-birth-search_item_0')).toBeTruthy();
    },
  );
});
