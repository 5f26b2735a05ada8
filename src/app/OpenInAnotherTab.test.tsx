import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { installTabOwnership, type TabOwnership, type TabOwnershipState } from '@/platform/tabOwnership';
import App from './App';
import { placeholderRegistry, ScreenRegistryProvider } from './navigation';

/** A page's ownership the test moves by hand. */
function handOwnership(start: TabOwnershipState) {
  let state = start;
  const listeners = new Set<(s: TabOwnershipState) => void>();
  const useHere = jest.fn();
  const ownership: TabOwnership = {
    state: () => state,
    onChange: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    useHere,
  };
  const move = (next: TabOwnershipState) =>
    act(async () => {
      state = next;
      for (const l of [...listeners]) l(next);
      await jest.advanceTimersByTimeAsync(30);
    });
  return { ownership, useHere, move };
}

const settle = (ms = 30) => act(() => jest.advanceTimersByTimeAsync(ms));
const onlyPage: TabOwnership = { state: () => 'owner', onChange: () => () => undefined, useHere: () => undefined };
const page = globalThis as { navigator?: unknown };
const navigatorBefore = Object.getOwnPropertyDescriptor(page, 'navigator');

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
afterEach(() => {
  installTabOwnership(onlyPage);
  if (navigatorBefore) Object.defineProperty(page, 'navigator', navigatorBefore);
  else delete page.navigator;
  jest.useRealTimers();
});

async function startApp(start: TabOwnershipState) {
  await freshServices({ seed: true });
  const page = handOwnership(start);
  installTabOwnership(page.ownership);
  render(
    <ScreenRegistryProvider value={placeholderRegistry()}>
      <App />
    </ScreenRegistryProvider>,
  );
  await settle();
  return page;
}

describe('the app open in another tab', () => {
  it('shows the screen in place of the app; "Use here" asks for it, waits while it moves, and the app comes up once it is here', async () => {
    const page = await startApp('elsewhere');
    expect(screen.getByTestId('open-in-another-tab')).toBeTruthy();
    expect(screen.getByText('Open in another tab')).toBeTruthy();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Use here' }));
    expect(page.useHere).toHaveBeenCalledTimes(1);

    await page.move('moving');
    expect(screen.getByText('Moving the app here…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Use here' })).toBeBusy();
    await page.move('owner');
    await settle();
    expect(screen.queryByTestId('open-in-another-tab')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();

    // Handed over to another tab: the app goes and the screen is back.
    await page.move('elsewhere');
    await settle();
    expect(screen.getByTestId('open-in-another-tab')).toBeTruthy();
  });

  it('speaks Hindi where the browser prefers it', async () => {
    Object.defineProperty(page, 'navigator', { value: { languages: ['hi-IN', 'en'] }, configurable: true });
    await startApp('elsewhere');
    await settle();
    expect(screen.getByText('दूसरे टैब में खुला है')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'यहीं इस्तेमाल करें' })).toBeTruthy();
  });
});
