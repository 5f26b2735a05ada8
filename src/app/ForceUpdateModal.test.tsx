/*
 * Checks the update rule, the dialog and the opening of the store page, each on its own. The rule
 * depends only on its arguments, so a table covers it without services; the dialog and the store
 * opening run over fresh local ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { ForceUpdateModal, forceUpdateDecision, OpenInStore } from './ForceUpdateModal';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';

describe('force update rule', () => {
  // iOS defaults to an unforced entry, so a case that raises Android alone shows whether the
  // platforms are kept apart.
  const updates = (android: object | null, ios: object | null = { buildNo: 1, forceUpdate: false }) =>
    ({ android, ios }) as Parameters<typeof forceUpdateDecision>[0];

  // Our build is 133. An equal 133 is not above it, so nothing shows although the flag is still
  // returned as true; a forced 140 shows the dialog.
  it.each([
    ['no updates member', undefined, 'android', { showModal: false, forceUpdate: false }],
    ['no entry for the platform', updates(null), 'android', { showModal: false, forceUpdate: false }],
    ['build number equal to ours', updates({ buildNo: 133, forceUpdate: true }), 'android', { showModal: false, forceUpdate: true }],
    ['greater but not forced', updates({ buildNo: 140, forceUpdate: false }), 'android', { showModal: false, forceUpdate: false }],
    ['greater and forced', updates({ buildNo: 140, forceUpdate: true }), 'android', { showModal: true, forceUpdate: true }],
    ['raised for Android only, on iOS', updates({ buildNo: 140, forceUpdate: true }), 'ios', { showModal: false, forceUpdate: false }],
    ['any platform other than iOS reads android', updates({ buildNo: 140, forceUpdate: true }), 'web', { showModal: true, forceUpdate: true }],
  ])('%s', (_case, given, os, expected) => {
    expect(forceUpdateDecision(given, 133, os)).toEqual(expected);
  });
});

describe('force update dialog', () => {
  it('as the Home screen hosts it when forced: no close icon, a tap outside does nothing, the button opens the store', async () => {
    await freshServices();
    const handlePressYes = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <ForceUpdateModal showModal showCloseIcon={false} handleClose={jest.fn()} handlePressYes={handlePressYes} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Please update your app')).toBeTruthy();
    expect(screen.queryByTestId('center-modal-close')).toBeNull();
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(screen.getByTestId('force-update')).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    expect(handlePressYes).toHaveBeenCalledTimes(1);
    // The button only calls the handler. The dialog stays because its visibility follows the
    // host's `showModal`, which has not changed.
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });
});

describe('OpenInStore', () => {
  it("opens this app's page with the lower-case country, and answers false instead of throwing", async () => {
    const local = await freshServices();
    // The upper-case country should reach the store request as 'in'.
    local.storeLink.country = 'IN';
    await expect(OpenInStore()).resolves.toBe(true);
    expect(local.storeLink.opened).toEqual([
      { appName: 'Zozev Vornika', appStoreId: '6400000002', appStoreLocale: 'in', playStoreId: 'staging.com.vornika.astro' },
    ]);

    // Opening the page now fails; `OpenInStore` catches that and resolves to false, so a caller
    // needs no catch of its own.
    local.storeLink.storeAvailable = false;
    await expect(OpenInStore()).resolves.toBe(false);
  });
});
