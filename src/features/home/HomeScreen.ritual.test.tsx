import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { onHomeClock, openHome } from '@test/home';

describe('the ritual hand-over', () => {
  // On the fake clock every wait counts the screen's own time (its reads, the hand-over's delay), so
  // a slow machine takes longer but never runs out of it.
  onHomeClock();

  it('offers the sibling app when it is missing and opens the kept link from the popup’s button', async () => {
    const { local } = await openHome();
    // The sibling app is not on the device (the check asks the platform for its scheme or package).
    local.linking.canOpen = (url) => url !== VORNIKA_APP_GOOGLE_PACKAGE_NAME;
    local.installedApps.installed.clear();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    fireEvent.press(screen.getByTestId('forecast-tile-CAREER'));
    await waitFor(() => expect(screen.getByTestId('category-sheet-must-do-button')).toBeEnabled());
    fireEvent.press(screen.getByTestId('category-sheet-must-do-button'));
    await waitFor(() => expect(screen.getByTestId('ganesha-popup-cta')).toBeTruthy());
    expect(local.linking.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('ganesha-popup-cta'));
    await waitFor(() => expect(local.linking.opened).toHaveLength(1));
    expect(local.linking.opened[0]).toContain('Ritual_Start');
    await waitFor(() => expect(screen.queryByTestId('ganesha-popup-cta')).toBeNull());
  });
});
