import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { freshServices } from '@test/services';

import {
  astroBeginEffect,
  beginEffect,
  ganapatiJapaLinkData,
  impactedRitualLinkData,
  todaysRitualLinkData,
  useFeedRitualHandlers,
  type FeedRitualHandlersInput,
} from './ritualHandlers';

const query = (link: string) => new URL(link).searchParams;

describe('which way the ritual buttons go', () => {
  it.each([
    [false, 'PENDING', 'DONE', 'createRemedy', 'ganesha'],
    [false, 'STARTED', 'PENDING', 'remedy', 'ritualLink'],
    [false, 'IN_PROGRESS', 'DONE', 'none', 'none'],
    [true, 'PENDING', '', 'remedy', 'remedy'],
    [true, 'STARTED', 'PARTIALLY_DONE', 'remedy', 'ritualLink'],
    [true, 'STARTED', 'DONE', 'remedy', 'remedy'],
    [true, 'DONE', 'DONE', 'remedy', 'none'],
    [false, 'DONE', '', 'none', 'none'],
    [true, '', '', 'none', 'none'],
  ])('F %s, O %j, T %j: ritual of the day %s, variant-4 card %s', (f, o, t, astro, begin) => {
    expect(astroBeginEffect(f, o, t)).toBe(astro);
    expect(beginEffect(f, o, t)).toBe(begin);
  });
});

describe('ritual links', () => {
  const owner = { firstCategoryId: 'CAREER', profileId: 'p1' };
  const ritual = {
    id: 'Vornika_3101',
    ritualStartSub: 'vornika_3101',
    deity: { id: '3' },
    type: { id: 'Vornika' },
    duration: { type: 'TIME', value: 'PT90S' },
    numOfDays: 21,
  };

  it('today’s remedy ritual: minutes with the fraction kept, and its days', () => {
    expect(todaysRitualLinkData(ritual, owner)).toEqual({
      deep_link_sub1: 'vornika_3101',
      deep_link_sub2: '3',
      deep_link_sub3: 'Vornika',
      deep_link_sub4: '3101',
      deep_link_sub6: 'CAREER',
      deep_link_sub7: 'p1',
      deep_link_sub8: 'TIME',
      deep_link_sub9: 1.5,
      deep_link_sub10: 21,
    });
    expect(todaysRitualLinkData({ ...ritual, duration: { type: 'COUNT', value: 11 } }, owner).deep_link_sub9).toBe(11);
  });

  it('an impacted ritual takes its number and duration from the report entry', () => {
    const data = impactedRitualLinkData(ritual, { category: { id: 'HEALTH' }, ritual: { id: 'Japa_1207', duration: { type: 'COUNT', value: 108 } } }, owner);
    expect(data).toMatchObject({ deep_link_sub1: 'vornika_3101', deep_link_sub4: '1207', deep_link_sub8: 'COUNT', deep_link_sub9: 108 });
    expect(data).not.toHaveProperty('deep_link_sub10');
  });

  it('the first Ganesha japa is fixed', () => {
    expect(ganapatiJapaLinkData(owner)).toMatchObject({
      deep_link_sub1: 'Ritual_Start',
      deep_link_sub2: '1',
      deep_link_sub3: 'Japa',
      deep_link_sub4: '1028',
      deep_link_sub9: '11',
      deep_link_sub10: '21',
    });
  });
});

describe('useFeedRitualHandlers', () => {
  const navigate = jest.fn();
  const checkAppInstalled = jest.fn();
  const input = (over: Partial<FeedRitualHandlersInput> = {}): FeedRitualHandlersInput => ({
    navigation: { navigate },
    lang: 'eng',
    firstCategoryId: 'CAREER',
    profileId: 'p1',
    hasPerformFirstRitual: false,
    overallRemedyStatus: 'PENDING',
    todaysRitualStatus: 'PENDING',
    todaysRitual: {
      id: 'NavgrahJapa_2005',
      ritualStartSub: 'navgrahjapa_2005',
      deity: { id: '7' },
      type: { id: 'NavgrahJapa' },
      duration: { type: 'TIME', value: 'PT7M30S' },
      numOfDays: 21,
    },
    checkAppInstalled,
    ...over,
  });

  beforeEach(() => {
    navigate.mockClear();
    checkAppInstalled.mockClear();
  });

  it('a first-timer’s remedy button records the event and opens the Remedy tab on its second view', async () => {
    const local = await freshServices();
    const { result } = renderHook(() => useFeedRitualHandlers(input()));
    act(() => result.current.handlePressAstroBegin());
    expect(navigate).toHaveBeenCalledWith('Remedy', { tabIndex: 1 });
    expect(local.clevertap.events('myastro_createRemedy')).toHaveLength(1);
    expect(local.crash.breadcrumbs.map((b) => b.message)).toContain('remedyscreen');
  });

  it('the Ganesha popup’s button opens the japa link, copied outside production', async () => {
    const local = await freshServices();
    const { result } = renderHook(() => useFeedRitualHandlers(input()));
    act(() => result.current.handlePressBegin());
    expect(result.current.ganeshaPopupShown).toBe(true);
    expect(result.current.resetPosition).toBe(false);
    await act(async () => result.current.handleBeginGanapatiJapa());
    expect(local.linking.opened).toHaveLength(1);
    expect(query(local.linking.opened[0]).get('deep_link_sub4')).toBe('1028');
    expect(local.clipboard.text).toBe(local.linking.opened[0]);
    expect(result.current.resetPosition).toBe(true);
    act(() => result.current.closeGaneshaPopup());
    expect(result.current.ganeshaPopupShown).toBe(false);
  });

  it('a running remedy’s swipe opens today’s ritual with its minutes', async () => {
    const local = await freshServices();
    const { result } = renderHook(() => useFeedRitualHandlers(input({ hasPerformFirstRitual: true, overallRemedyStatus: 'STARTED' })));
    await act(async () => result.current.handlePressBegin());
    expect(query(local.linking.opened[0]).get('deep_link_sub9')).toBe('7.5');
    expect(query(local.linking.opened[0]).get('deep_link_sub10')).toBe('21');
  });

  it('a link that cannot be opened is dropped, brings the thumb back and says so; the next swipe tries again', async () => {
    const local = await freshServices();
    const shown = jest.spyOn(Toast, 'show');
    local.linking.canOpen = () => false;
    const { result } = renderHook(() => useFeedRitualHandlers(input({ overallRemedyStatus: 'STARTED' })));
    await act(async () => result.current.handlePressBegin());
    expect(local.linking.opened).toHaveLength(0);
    expect(result.current.resetPosition).toBe(true);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'customError' }));
    local.linking.canOpen = () => true;
    await act(async () => result.current.handlePressBegin());
    expect(local.linking.opened).toHaveLength(1);
    shown.mockRestore();
  });

  it('an impacted ritual goes to Home’s opener without the days', async () => {
    const local = await freshServices();
    const { result } = renderHook(() => useFeedRitualHandlers(input()));
    act(() =>
      result.current.handlePressImpactedRitual(
        { id: 'Japa_1207', ritualStartSub: 'japa_1207', deity: { id: '6' }, type: { id: 'Japa' } },
        { ritual: { id: 'Japa_1207', duration: { type: 'TIME', value: 'PT90S' } } },
      ),
    );
    expect(local.clevertap.events('perform_daily_ritual')).toHaveLength(1);
    const link = checkAppInstalled.mock.calls[0][0] as string;
    expect(query(link).get('deep_link_sub9')).toBe('1.5');
    expect(query(link).has('deep_link_sub10')).toBe(false);
  });
});
