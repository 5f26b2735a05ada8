/*
 * Mounts HomePopups alone under fake timers and checks when it scrolls the feed and when its wait
 * overlay comes and goes. `mount` seeds storage, renders the component with a recording
 * `scrollTo`, and returns the imperative handle, the positions ref and a way to rerender with
 * other route parameters. The tests play the feed's part: they write a card's place into the ref
 * first, then report it through `positionChanged`, then move the clock with `advance`. A place can
 * come from the ref or the report, so both must agree.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { storage } from '@/platform/storage';
import { renderWithApp } from '@test/renderWithApp';
import { freshServices } from '@test/services';

import { HomePopups, type HomePopupsHandle } from './HomePopups';

// Home's popups alone, over a scroll view that records where it was sent.
async function mount(params: { cardName?: string } | undefined, positions: Record<string, number> = {}, keys: Record<string, string> = {}) {
  await freshServices();
  // The keys are written before the render, so they are in place whenever the mounted component
  // first reads storage.
  for (const [key, value] of Object.entries(keys)) await storage.setItem(key, value);
  const scrollTo = jest.fn();
  const handle = createRef<HomePopupsHandle>();
  // Renders share this one ref object, so a test moves a card by changing `pos.current` and needs
  // no rerender.
  const pos = { current: positions };
  const element = (p: typeof params) => (
    <HomePopups
      handle={handle}
      profileId={undefined}
      userData={undefined}
      allStories={[]}
      walletCurrency={undefined}
      charges={null}
      scrollRef={{ current: { scrollTo } as unknown as ScrollView }}
      positions={pos}
      params={p}
      feedLoading={false}
    />
  );
  const app = renderWithApp(element(params));
  // An empty async act lets the promises started on mount settle, and their state updates land,
  // before the test goes on.
  await act(async () => undefined);
  return { scrollTo, handle, pos, rerender: (p: typeof params) => app.update(element(p)) };
}

/**
 * The act is async so that promise work set off by a fired timer is flushed too, before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a card named in the route parameters', () => {
  it('scrolls there 1000 ms later, and again to its newest place on every later position report', async () => {
    // The parameter carries the card name in capitals, while positions are keyed by the feed
    // anchor; CARD_ANCHORS joins the two.
    const { scrollTo, handle, pos } = await mount({ cardName: 'YOUR_BRIEF_PANCHANG' }, { your_brief_panchang: 1200 });
    await advance(999);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1200, animated: true });
    // Another card moves; the panchang card's place as it was then is used.
    pos.current = { your_brief_panchang: 1500, recommended_today: 400 };
    act(() => handle.current!.positionChanged('recommended_today', 400, 0));
    pos.current.your_brief_panchang = 1800;
    await advance(1000);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1500, animated: true });
    // One scroll came from the mount and one from the report; the 1800 written in between caused
    // none.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('scrolls to the top for a card not placed yet, and nowhere for a name in another letter case', async () => {
    const { scrollTo, rerender } = await mount({ cardName: 'YOUR_DAILY_SCRIPTURE' });
    await advance(1000);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // Clearing the mock makes the last check cover the rerender alone, over twice the usual delay.
    scrollTo.mockClear();
    rerender({ cardName: 'your_daily_scripture' });
    await advance(2000);
    expect(scrollTo).not.toHaveBeenCalled();
    // The road leaves the overlay and the keys alone.
    expect(screen.queryByTestId('home-scroll-wait')).toBeNull();
  });
});

describe('the scroll-wait overlay of a CleverTap push', () => {
  // None of the three passes `isCardName`: two are not in the table, and the middle one differs in
  // letter case.
  it.each(['WEEKLY_FORECAST', 'your_daily_scripture', 'SOMETHING_ELSE'])('does not show for %s, which scrolls nowhere', async (value) => {
    await mount(undefined, {}, { clevertapPn: value });
    await advance(100);
    expect(screen.queryByTestId('home-scroll-wait')).toBeNull();
  });

  it('shows for a card name and goes within seconds when the card never reports its place', async () => {
    await mount(undefined, {}, { clevertapPn: 'YOUR_DAILY_SCRIPTURE' });
    await advance(100);
    expect(screen.getByTestId('home-scroll-wait')).toBeTruthy();
    // The wait equals SCROLL_WAIT_MAX_MS; with the 100 ms before it, the overlay's limit has
    // certainly passed.
    await advance(4000);
    expect(screen.queryByTestId('home-scroll-wait')).toBeNull();
    // The key waits for a later report.
    expect(await storage.getItem('clevertapPn')).toBe('YOUR_DAILY_SCRIPTURE');
  });

  it('scrolls on the card’s second report, removes the keys and drops the overlay 100 ms later', async () => {
    const { scrollTo, handle, pos } = await mount(undefined, {}, { clevertapPn: 'YOUR_DAILY_SCRIPTURE', appsflyerDeeplink: 'YOUR_DAILY_SCRIPTURE' });
    pos.current.your_daily_scripture = 800;
    // The previous value is 0, meaning the card had no place yet, so `cardScrolls` answers false.
    await act(async () => handle.current!.positionChanged('your_daily_scripture', 800, 0));
    expect(scrollTo).not.toHaveBeenCalled();
    pos.current.your_daily_scripture = 900;
    // Now 900 differs from a known 800, so this report scrolls.
    await act(async () => handle.current!.positionChanged('your_daily_scripture', 900, 800));
    expect(scrollTo).toHaveBeenCalledWith({ y: 900, animated: true });
    expect(await storage.getItem('clevertapPn')).toBeNull();
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
    await advance(100);
    expect(screen.queryByTestId('home-scroll-wait')).toBeNull();
  });
});
