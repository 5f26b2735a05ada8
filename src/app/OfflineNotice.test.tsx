import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { OfflineModal } from './OfflineNotice';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';

type Local = Awaited<ReturnType<typeof freshServices>>;

const settle = () => act(() => Promise.resolve());
const shown = () => screen.queryByTestId('offline-notice') !== null;

async function mount(local: Local) {
  render(
    <ThemeProvider theme={theme}>
      <OfflineModal />
    </ThemeProvider>,
  );
  await settle();
  return (isConnected: boolean | null) => act(() => local.network.setConnected(isConnected));
}

describe('offline notice', () => {
  let local: Local;
  beforeEach(async () => {
    local = await freshServices();
  });

  it('shows at once when the app starts offline; "Sure" hides it while the device stays offline', async () => {
    local.network.setConnected(false);
    await mount(local);
    expect(shown()).toBe(true);
    expect(screen.getByText('You appear to be offline')).toBeTruthy();

    fireEvent.press(screen.getByText('Sure'));
    expect(shown()).toBe(false);
    await settle();
    expect(shown()).toBe(false);
  });

  it('comes back after the connection returned and dropped again, and goes by itself when it returns', async () => {
    local.network.setConnected(false);
    const setConnected = await mount(local);
    fireEvent.press(screen.getByText('Sure'));

    setConnected(true);
    expect(shown()).toBe(false);
    setConnected(false);
    expect(shown()).toBe(true);
    setConnected(true);
    expect(shown()).toBe(false);
  });

  it('stays hidden while the connection is not known yet, instead of flashing at every start', async () => {
    local.network.setConnected(null);
    const setConnected = await mount(local);
    expect(shown()).toBe(false);
    setConnected(true);
    expect(shown()).toBe(false);
    setConnected(false);
    expect(shown()).toBe(true);
  });
});
