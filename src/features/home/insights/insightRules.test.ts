import { epocToDateTime } from '@/utils/dates';

import { likesText, mergePosts, postTexts, screenTargetOf, type PostList } from './insightRules';
import type { CampaignPost } from './types';

const post = (campaignId: string, s: number, n = 0): CampaignPost => ({ campaignId, createdAt: { _seconds: s, _nanoseconds: n } });

describe('the inbox page merge', () => {
  const list: PostList = { notifications: [post('a', 30), post('b', 20)], nextPageToken: 'T1' };

  it('keeps the list, token included, when every received post is listed', () => {
    expect(mergePosts(list, [post('a', 30), post('b', 99)], 'T2')).toBe(list);
    expect(mergePosts(list, [], '')).toBe(list);
  });

  it('orders by seconds then nanoseconds, equal times in listed-then-received order, and takes the token', () => {
    const merged = mergePosts(list, [post('c', 25, 1), post('d', 25, 9), post('e', 20), post('a', 1)], '');
    expect(merged.notifications.map((p) => p.campaignId)).toEqual(['a', 'd', 'c', 'b', 'e']);
    expect(merged.nextPageToken).toBe('');
  });
});

describe('likes and dates', () => {
  it.each([
    [0, false, null],
    [1, true, ['astro_wisdom_list_like_content_1', '0']],
    [2, true, ['astro_wisdom_list_like_content_2', '1']],
    [1001, true, ['astro_wisdom_list_like_content_3', '1k']],
    [1, false, ['astro_wisdom_list_like_content_4', '1']],
    [1235, false, ['astro_wisdom_list_like_content_5', '1.2k']],
  ] as const)('%s likes, mine %s', (n, mine, expected) => {
    const text = likesText(n, mine);
    expect(text && [text.id, text.count]).toEqual(expected);
  });

  it('writes "Today" for today and for no date, else DD-MM-YYYY in local time', () => {
    expect(epocToDateTime({ _seconds: Math.floor(Date.now() / 1000), _nanoseconds: 0 })).toBe('Today');
    expect(epocToDateTime(undefined)).toBe('Today');
    expect(epocToDateTime({ _seconds: new Date(2024, 2, 5, 12).getTime() / 1000, _nanoseconds: 0 })).toBe('05-03-2024');
  });
});

describe('post texts and calls to action', () => {
  it('takes the localized map whenever present, even without the current language', () => {
    const p: CampaignPost = {
      campaignId: 'x',
      campaignTitle: 'Plain',
      localizedCampaignTitle: { eng: 'English' },
      ctaText: 'Go',
      localizedCtaText: { eng: 'Go on' },
    };
    expect(postTexts(p, 'hin')).toMatchObject({ title: '', cta: '' });
    expect(postTexts(p, 'eng')).toMatchObject({ title: 'English', cta: 'Go on' });
    expect(postTexts({ campaignId: 'y' }, 'eng').cta).toBeUndefined();
    expect(postTexts({ campaignId: 'y', ctaText: 'Go' }, 'hin').cta).toBe('Go');
  });

  it.each([
    ['KUNDALI', { route: 'Kundali' }],
    ['PANCHANG', { route: 'PanchangNew' }],
    ['ASTRO_FORECAST', { route: 'Astro_Forecast_List' }],
    ['VORNIKA_PANCHANG', { route: 'VornikaUpadeshIntro' }],
    ['PRASHNAVALI', { route: 'Prashnavalli' }],
    ['YOUR_DAILY_SCRIPTURE', { route: 'Home', params: { scrollToScriptureCard: true } }],
    ['RECOMMENDED_TODAY', { route: 'Home', params: { scrollToRecommendedTodayCard: true } }],
    ['YOUR_ONGOING_DASHA', { route: 'Kundali', params: { scrollToOngoingDashaCard: true } }],
    ['MULTI_PROFILE', { route: 'Home', openMenuDrawer: true }],
    ['toString', { route: 'Home' }],
    [undefined, { route: 'Home' }],
  ])('screen %s', (name, target) => {
    expect(screenTargetOf(name)).toEqual(target);
  });
});
