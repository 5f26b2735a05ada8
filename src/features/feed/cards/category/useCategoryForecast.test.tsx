import { act, renderHook, waitFor } from '@testing-library/react-native';

import { freshServices, signInAs } from '@test/services';
import { startSession } from '@/services/session';

import { useCategoryForecastSheet, useStoryForecastSheet, type CategorySheetRouteParams } from './useCategoryForecast';

const entry = (id: string, ritualId?: string) => ({
  categoryId: id,
  categoryTitle: { eng: id },
  forecast: Array.from({ length: 7 }, (_v, d) => ({ percentage: d * 10 })),
  ritual: Array.from({ length: 7 }, () => (ritualId ? { id: ritualId, state: 'PENDING' } : undefined)),
});
const REPORT = [entry('CAREER', 'Yagna_1057'), entry('HEALTH')];

async function services() {
  const local = await freshServices();
  await local.firestore.doc('rituals/Yagna_1057').set({ id: 'Yagna_1057', impactRitualCta: 'Perform the Yagna' });
  await local.firestore.doc('rituals/Japa_1028').set({ id: 'Japa_1028', impactRitualCta: 'Invoke' });
  await local.firestore.doc('categories/HEALTH').set({ id: 'HEALTH', name: { eng: 'Health' }, sortOrder: 2 });
  return local;
}

describe('the card’s sheet', () => {
  const mount = (params?: CategorySheetRouteParams, perform = jest.fn()) =>
    renderHook(
      ({ p }: { p: CategorySheetRouteParams | undefined }) =>
        useCategoryForecastSheet({ graphData: REPORT, today: 2, routeParams: p, onPressPerformRitual: perform }),
      {
        initialProps: { p: params },
      },
    );

  it('reopens on the report’s entry when Home comes back with the area, and starts its ritual', async () => {
    await services();
    const perform = jest.fn();
    const { result } = mount({ categoryId: 'CAREER', ritualId: 'Yagna_1057', categoryTitle: 'ignored' }, perform);
    expect(result.current.sheet.showModal).toBe(true);
    expect(result.current.sheet.forecast).toEqual({ percentage: 20 });
    await waitFor(() => expect(result.current.sheet.ritualDocument?.impactRitualCta).toBe('Perform the Yagna'));
    act(() => result.current.sheet.onPressMustDo());
    expect(perform).toHaveBeenCalledWith(
      expect.objectContaining({ categoryId: 'CAREER', ritual: { id: 'Yagna_1057', state: 'PENDING' } }),
      expect.objectContaining({ id: 'Yagna_1057' }),
    );
  });

  it('opens nothing for an area the report lacks', async () => {
    await services();
    const { result } = mount({ categoryId: 'FINANCE', ritualId: 'Yagna_1057' });
    expect(result.current.sheet.showModal).toBe(false);
  });

  it('an area without a ritual today has a must-do button that takes no press', async () => {
    await services();
    const perform = jest.fn();
    const { result } = mount(undefined, perform);
    act(() => result.current.openModal(REPORT[1]));
    expect(result.current.sheet.showModal).toBe(true);
    expect(result.current.sheet.hasRitual).toBe(false);
    act(() => result.current.sheet.onPressMustDo());
    expect(perform).not.toHaveBeenCalled();
  });
});

describe('the story’s sheet', () => {
  const UID = 'storyOwner001';
  const data = { forecast: { category: 'HEALTH', meterType: 'STRONG', percentage: 70 }, ritual: { id: 'Japa_1028', state: 'PENDING' } };
  let stopSession: () => void;
  let local: Awaited<ReturnType<typeof services>>;
  beforeEach(async () => {
    local = await services();
    await signInAs(local, '+919800000031', UID);
    stopSession = startSession();
    await local.firestore.doc('stories/own').set({ userId: UID, posts: [{ type: 'ASTROLOGER_NUDGE' }, { type: 'STRONGEST_CATEGORY', preview: { data } }] });
    await local.firestore.doc('stories/other').set({ userId: 'someoneElse01', posts: [{ type: 'STRONGEST_CATEGORY', preview: { data } }] });
  });
  // Signing out re-renders the hook, which is still mounted here.
  afterEach(() => act(() => stopSession()));

  const mount = (perform = jest.fn()) =>
    renderHook(({ p }: { p: CategorySheetRouteParams | undefined }) => useStoryForecastSheet({ routeParams: p, onPressPerformRitual: perform }), {
      initialProps: { p: undefined as CategorySheetRouteParams | undefined },
    });

  it('opens on the post its story and place name, with its area laid over, and hides for other parameters', async () => {
    const perform = jest.fn();
    const { result, rerender } = renderHook(
      ({ p }: { p: CategorySheetRouteParams | undefined }) => useStoryForecastSheet({ routeParams: p, onPressPerformRitual: perform }),
      {
        initialProps: { p: undefined as CategorySheetRouteParams | undefined },
      },
    );
    // The areas are read once when the feed mounts.
    await act(async () => undefined);
    rerender({ p: { showForecastModal: true, storyId: 'own', storyPost: 1 } });
    await waitFor(() => expect(result.current.showModal).toBe(true));
    expect(result.current.categoryTitle).toEqual({ eng: 'Health' });
    expect(result.current.requestParams).toMatchObject({ categoryId: 'HEALTH', ritualId: 'Japa_1028', categoryTitle: 'Health' });
    await waitFor(() => expect(result.current.hasRitual).toBe(true));
    act(() => result.current.onPressMustDo());
    expect(perform).toHaveBeenCalledWith(expect.objectContaining({ categoryId: 'HEALTH', ritual: data.ritual }), expect.objectContaining({ id: 'Japa_1028' }));
    rerender({ p: { tabIndex: 0 } as CategorySheetRouteParams });
    expect(result.current.showModal).toBe(false);
  });

  it.each([
    ['another account’s story', { storyId: 'other', storyPost: 0 }],
    ['a story that is not there', { storyId: 'missing', storyPost: 0 }],
    ['a place past the posts', { storyId: 'own', storyPost: 7 }],
    ['a post without a forecast', { storyId: 'own', storyPost: 0 }],
  ])('opens nothing for %s', async (_, place) => {
    const { result, rerender } = mount();
    await act(async () => undefined);
    rerender({ p: { showForecastModal: true, ...place } });
    await act(async () => undefined);
    expect(result.current.showModal).toBe(false);
  });

  /** Reads of `name` wait for `gate` (or fail with it) before going through. */
  const holdReads = (name: string, gate: () => Promise<void>) => {
    const collection = local.firestore.collection.bind(local.firestore);
    jest.spyOn(local.firestore, 'collection').mockImplementation(((n: string) => {
      const real = collection(n);
      if (n !== name) return real;
      return {
        ...real,
        doc: (id: string) => ({ get: () => gate().then(() => real.doc(id).get()) }),
        orderBy: (field: string, dir: 'asc' | 'desc') => ({ get: () => gate().then(() => real.orderBy(field, dir).get()) }),
      };
    }) as typeof local.firestore.collection);
  };

  it('lays the area’s name over the post when the areas arrive after it', async () => {
    let release = () => undefined as void;
    const areasIn = new Promise<void>((r) => (release = r));
    holdReads('categories', () => areasIn);
    const { result, rerender } = mount();
    rerender({ p: { showForecastModal: true, storyId: 'own', storyPost: 1 } });
    await waitFor(() => expect(result.current.showModal).toBe(true));
    expect(result.current.categoryTitle).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(result.current.categoryTitle).toEqual({ eng: 'Health' }));
    expect(result.current.requestParams.categoryTitle).toBe('Health');
  });

  it.each([
    ['offline', 'unavailable', true],
    ['refused', 'internal', false],
  ])('a story read that fails (%s) opens the sheet on why, and its retry brings the forecast', async (_, code, offline) => {
    let failing = true;
    holdReads('stories', () => (failing ? Promise.reject(Object.assign(new Error('no read'), { code })) : Promise.resolve()));
    const { result, rerender } = mount();
    rerender({ p: { showForecastModal: true, storyId: 'own', storyPost: 1 } });
    await waitFor(() => expect(result.current.failed).toEqual({ offline, onRetry: expect.any(Function) }));
    expect(result.current.showModal).toBe(true);
    failing = false;
    act(() => result.current.failed!.onRetry());
    await waitFor(() => expect(result.current.forecast).toEqual(data.forecast));
    expect(result.current.failed).toBeUndefined();
    expect(result.current.showModal).toBe(true);
  });
});
