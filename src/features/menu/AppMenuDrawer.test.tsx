import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { GlobalContext } from '@/app/GlobalContext';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { AppMenuDrawer, MENU_SLIDE_MS } from './AppMenuDrawer';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshServices();
});
afterEach(() => jest.useRealTimers());

function mount(isVisible: boolean, toggleModal = jest.fn()) {
  const tree = (visible: boolean) => (
    <ThemeProvider theme={theme}>
      <GlobalContext store={makeStore()}>
        <NavigationContainer>
          <AppMenuDrawer isVisible={visible} toggleModal={toggleModal} swipeLeftToRight={jest.fn()} />
        </NavigationContainer>
      </GlobalContext>
    </ThemeProvider>
  );
  const view = render(tree(isVisible));
  return { toggleModal, show: (visible: boolean) => view.rerender(tree(visible)) };
}

it('shows the side menu over a backdrop that asks to close, and takes it away once hidden', async () => {
  const drawer = mount(false);
  expect(screen.queryByTestId('profile-info-card')).toBeNull();

  drawer.show(true);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('profile-info-card')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-menu-drawer-backdrop'));
  expect(drawer.toggleModal).toHaveBeenCalledTimes(1);

  drawer.show(false);
  await act(() => jest.advanceTimersByTimeAsync(MENU_SLIDE_MS));
  expect(screen.queryByTestId('profile-info-card')).toBeNull();
});
