/*
 * Runs the countdown on fake timers against a local world-time service whose mode and skew the
 * tests set. Each test mounts a 1800-second consultation at a chosen start, advances the clock
 * with settle and reads the drawn text and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { AppState } from 'react-native';

import type { LocalServices } from '@local/services';
import { freshServices } from '@test/services';
import { settle } from '@test/renderWithApp';
import { ConsultationCountdownTimer, CountdownProvider, useCountdownContext } from './Countdown';

let local: LocalServices;
/**
 * A fixed instant, so that every expected time can be worked out from the start given to mount.
 */
const NOW = new Date('2026-01-10T10:00:00Z').getTime();
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => {
  local.worldTime.setMode('ok');
  local.worldTime.setSkew(0);
  jest.useRealTimers();
});

const timer = () => screen.getByTestId('chat-countdown');
/**
 * The minutes, the colon and the seconds are separate children, joined here into one string.
 */
const text = () => String(([] as unknown[]).concat(timer().props.children).join(''));
/**
 * The last colour in the style list wins, as it does when drawn.
 */
const color = () => (timer().props.style as object[]).flat().reduce<string | undefined>((c, s) => (s as { color?: string })?.color ?? c, undefined);

function mount(startSeconds: number) {
  return render(
    <CountdownProvider chatAcceptedTime={{ seconds: startSeconds }} consultationTime={1800}>
      <ConsultationCountdownTimer />
    </CountdownProvider>,
  );
}

describe('the consultation countdown', () => {
  it('starts at a red 00:00, counts the world time and makes one request per count', async () => {
    // Started 60 s ago, 1740 s or 29:00 remain; the first tick takes one second more and shows
    // 28:59.
    mount(NOW / 1000 - 60);
    expect(text()).toBe('00:00');
    expect(color()).toBe('red');
    // The reply lands before the first tick.
    await settle();
    await settle(1000);
    expect(text()).toBe('28:59');
    expect(color()).toBe('#FFF');
    await settle(3000);
    expect(text()).toBe('28:56');
    expect(local.worldTime.requestCount()).toBe(1);
  });

  it('runs on the device clock when the service is unreachable or answers 0', async () => {
    for (const mode of ['unreachable', 'zero'] as const) {
      local.worldTime.setMode(mode);
      // The first pass moved the fake clock on, so the second is set back to the same instant. A
      // start 300 s ahead leaves 2100 s, and one tick shows 34:59.
      jest.setSystemTime(NOW);
      // The device reads five minutes before the start.
      const view = mount(NOW / 1000 + 300);
      await settle(1000);
      expect(text()).toBe('34:59');
      view.unmount();
    }
  });

  it('takes the world time over a wrong device clock, and counts anew on an app-state change', async () => {
    const spy = jest.spyOn(AppState, 'addEventListener');
    // At the true time 121 s remain, so the first tick after the restart shows 02:00.
    mount(NOW / 1000 - 1800 + 121);
    // The device clock runs ten minutes slow; the service knows better.
    jest.setSystemTime(NOW - 600_000);
    local.worldTime.setSkew(600);
    // Calls the listener the provider registered, which starts a second count and so a second
    // request.
    act(() => spy.mock.calls[0][1]('background'));
    await settle();
    await settle(1000);
    expect(text()).toBe('02:00');
    await settle(1000);
    expect(text()).toBe('01:59');
    expect(color()).toBe('red');
    expect(local.worldTime.requestCount()).toBe(2);
    await settle(200_000);
    expect(text()).toBe('00:00');
    spy.mockRestore();
  });

  it('refuses to be read outside a provider', () => {
    function Reader() {
      useCountdownContext();
      return null;
    }
    // React logs errors thrown while rendering; silencing it keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useCountdownContext must be used within a CountdownProvider');
  });
});
