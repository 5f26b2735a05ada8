import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { storage } from '@/platform/storage';
import { renderWithApp } from '@test/renderWithApp';
import { freshServices } from '@test/services';

import { HomePopups, type HomePopupsHandle } from './HomePopups';

/** An anchor that measures at `y` inside the scroll view, or fails to measure. */
const anchorAt = (y: number | 'fails') =>
  ({
    current: {
      measureLayout: (_relativeTo: unknown, ok: (x: number, y: number) => void, failed: () => void) => (y === 'fails' ? failed() : ok(0, y)),
    } as unknown as View,
  }) as const;

async function mount(code: string, anchors: Record<string, { current: View | null }>, positions: Record<string, number> = {}) {
  await freshServices();
  await storage.setItem('appsflyerDeeplink', code);
  const scrollTo = jest.fn();
  renderWithApp(
    <HomePopups
      handle={createRef<HomePopupsHandle>()}
      profileId={undefined}
      userData={undefined}
      allStories={[]}
      walletCurrency={undefined}
      charges={null}
      scrollRef={{ current: { scrollTo } as unknown as ScrollView }}
      positions={{ current: positions }}
      sectionRefs={anchors}
      params={undefined}
      feedLoading={false}
    />,
  );
  await act(async () => undefined);
  return scrollTo;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a link code that names a feed card', () => {
  // The reported position of the ritual section is inside its card, some 150 px short of its place.
  it('scrolls to the anchor measured inside the scroll view, before any position is reported', async () => {
    const scrollTo = await mount('RITUAL_OF_THE_DAY', { ritual_of_the_day: anchorAt(1350) }, { ritual_of_the_day: 1200 });
    await advance(2999);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 1350, animated: true });
    await advance(10_000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });

  it.each([
    ['an anchor not drawn', {}],
    ['a failed measurement', { your_brief_kundli: anchorAt('fails') }],
  ])('does not scroll with %s, and still drops the code', async (_what, anchors) => {
    const scrollTo = await mount('YOUR_BRIEF_KUNDLI', anchors, { your_brief_kundli: 700 });
    await advance(3000);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(10_000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });
});
