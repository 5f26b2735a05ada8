/*
 * Renders the banners over freshly made local services and follows notifications from display to
 * removal. Each test records the service's foreground events before rendering, then shows
 * notifications through the service and looks for banners by test id. Comparing the screen with
 * the recorded events separates a user's press or dismissal from a banner that merely ran out of
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme/themeKit';
import { theme } from '@/components/theme/theme';
import { freshServices } from '@test/services';
import { BANNER_VISIBLE_MS, NotificationBanners } from './NotificationBanners';
import type { NotificationEvent } from './types';

it('draws shown notifications as banners that the user can press or dismiss', async () => {
  const local = await freshServices();
  const events: NotificationEvent[] = [];
  local.notifications.onForegroundEvent((e) => {
    events.push(e);
  });
  render(
    <ThemeProvider theme={theme}>
      <NotificationBanners />
    </ThemeProvider>,
  );
  expect(screen.queryByTestId('notification-banners')).toBeNull();

  // Displaying changes the store the component subscribes to, so it is wrapped in `act` to flush
  // the re-render.
  await act(async () => {
    await local.notifications.displayNotification({ id: 'a', title: 'Remedy ready', body: 'Open it', data: { body: { type: 'REMEDY_SHOW_READY' } } });
    await local.notifications.displayNotification({ id: 'b', title: 'Muhurat', data: { body: 'SHUBHA_MUHURAT' } });
  });
  expect(screen.getByTestId('notification-banner-title-a')).toHaveTextContent('Remedy ready');
  expect(screen.getByTestId('notification-banner-body-a')).toHaveTextContent('Open it');

  await act(async () => fireEvent.press(screen.getByTestId('notification-banner-a')));
  await act(async () => fireEvent.press(screen.getByTestId('notification-banner-dismiss-b')));
  // A press takes its banner down as a dismissal does, so nothing is left and the whole layer is
  // gone.
  expect(screen.queryByTestId('notification-banners')).toBeNull();
  // Delivery events are set aside, leaving the user's two actions in order.
  expect(events.filter((e) => e.type !== 'delivered')).toEqual([
    { type: 'press', detail: { notification: expect.objectContaining({ id: 'a', data: { body: { type: 'REMEDY_SHOW_READY' } } }) } },
    { type: 'dismissed', detail: { notification: expect.objectContaining({ id: 'b', data: { body: 'SHUBHA_MUHURAT' } }) } },
  ]);
});

it('leaves the view after a few seconds without being dismissed, a later one showing its own time', async () => {
  jest.useFakeTimers();
  try {
    const local = await freshServices();
    const events: NotificationEvent[] = [];
    local.notifications.onForegroundEvent((e) => {
      events.push(e);
    });
    render(
      <ThemeProvider theme={theme}>
        <NotificationBanners />
      </ThemeProvider>,
    );
    await act(async () => {
      await local.notifications.displayNotification({ id: 'a', title: 'First', data: {} });
    });
    // With 8000 ms in view, this stops at 6000, so `b` appears while `a` still has 2000 ms left.
    await act(async () => jest.advanceTimersByTime(BANNER_VISIBLE_MS - 2000));
    await act(async () => {
      await local.notifications.displayNotification({ id: 'b', title: 'Second', data: {} });
    });
    // At 8000 ms `a` is over, while `b` has used only 2000 ms of its own time.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('notification-banner-a')).toBeNull();
    expect(screen.getByTestId('notification-banner-b')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(BANNER_VISIBLE_MS));
    expect(screen.queryByTestId('notification-banners')).toBeNull();
    // Running out of time only hides the banner inside the component; the service is not told of a
    // dismissal.
    expect(events.filter((e) => e.type === 'dismissed')).toEqual([]);
  } finally {
    // Restored even when a check fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});
