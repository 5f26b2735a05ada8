/*
 * Checks the pure story rules and the player reducer on literal values, with no component
 * rendered. Most cases hand a small document or post to one rule and compare the result. The
 * player cases thread a state through playerReducer, since the reducer keeps nothing between
 * calls. The birthday cases go one step further and read the finished link's query back, so the
 * link data and the link builder must agree on names. Fixtures shared within a block are only read
 * or spread, so the cases don't depend on their order.
 */
import { getDeepinkValueRitual } from '@/services/siblingAppLinks';

import { playerReducer, initialPlayerState, type PlayerState } from './storyPlayer';
import {
  backgroundNumber,
  birthdayLinkData,
  campaignPictureUrl,
  ctaAction,
  feedbackMailUrl,
  isPictureSlide,
  knowMoreAction,
  popularityLine,
  postsOfSnapshot,
  storyOfSnapshot,
  slateParagraphs,
  storyBlocks,
  storyWindow,
  tapOutcome,
  textPieces,
} from './storyRules';
import { FeatureType, PostType, type StoryPost } from './types';

describe('the day window', () => {
  it.each([
    // At UTC+05:30 the window ends at local midnight, not at 05:29 the next morning.
    ['Asia/Kolkata', '2026-03-05T12:00:00+05:30', '2026-03-05T00:30:00.000Z', '2026-03-05T18:29:59.999Z'],
    // West of UTC the evening stays inside (it used to end at 18:59 local).
    ['America/New_York', '2026-03-05T22:00:00-05:00', '2026-03-05T11:00:00.000Z', '2026-03-06T04:59:59.999Z'],
  ])('in %s runs from 06:00 local to the last millisecond of the local day', (zone, now, start, end) => {
    // Each instant carries its own offset, so the moment is the same on any machine. 22:00 at
    // -05:00 is already 03:00 UTC on 6 March, yet the window must stay that of 5 March.
    const w = storyWindow(new Date(now), zone);
    expect([w.start.toISOString(), w.end.toISOString()]).toEqual([start, end]);
  });
  // Both switches of summer time west of UTC (the night run's zone), and a plain day.
  it.each(['2026-03-08T12:00:00Z', '2026-11-01T08:30:00Z', '2026-07-01T23:59:00Z'])('in the device’s own zone matches the zone named (%s)', (now) => {
    // Without a zone storyWindow uses plain Date setters, with one it goes through luxon, and both
    // must agree. Where the clocks change on the day, 06:00 is not six hours after midnight, so
    // both paths have to set the hour instead of adding to midnight.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(storyWindow(new Date(now))).toEqual(storyWindow(new Date(now), zone));
  });
});

describe('which document supplies the slides', () => {
  // The seconds form that is turned into milliseconds for sorting: at(300) counts as 300000.
  const at = (seconds: number) => ({ seconds, nanoseconds: 0 });
  const post = (title: string): StoryPost => ({ type: PostType.ASTROLOGER_NUDGE, preview: { title: { eng: title } } });
  it('takes the document scheduled last, skipping those without data or userId', () => {
    // The document at 400 is the latest but has no userId, so it must be dropped before the sort.
    // Of the two left, 300 beats 100 although it stands first: array order decides only between
    // equal instants.
    const docs = [
      { userId: 'u', scheduledFor: at(300), posts: [post('late')] },
      undefined,
      { scheduledFor: at(400), posts: [post('no user')] },
      { userId: 'u', scheduledFor: at(100), posts: [post('early')] },
    ];
    expect(postsOfSnapshot(docs)?.map((p) => p.preview?.title?.eng)).toEqual(['late']);
    // The chosen document's id names the slides' posts in a route.
    expect(storyOfSnapshot(docs.map((data, i) => ({ id: `s${i}`, data })))?.id).toBe('s0');
  });
  // The two results differ for the player: an applied empty list takes the slides away and puts
  // the index at 0, while undefined means there is nothing to apply.
  it('reads a document without posts as none, and an empty snapshot as no change', () => {
    expect(postsOfSnapshot([{ userId: 'u', scheduledFor: at(1) }])).toEqual([]);
    expect(postsOfSnapshot([])).toBeUndefined();
  });
});

describe('slide looks', () => {
  // A FEATURE_APP post whose preview has no type still counts as a picture slide, because the rule
  // excludes RECOMMENDED_TODAY alone.
  it.each([
    [{ type: PostType.FEATURE_APP, preview: { type: FeatureType.RECOMMENDED_TODAY } }, false],
    [{ type: PostType.FEATURE_APP, preview: { type: FeatureType.KUNDALI } }, true],
    [{ type: PostType.FEATURE_APP, preview: {} }, true],
    [{ type: PostType.SUPPORT_APP }, true],
    [{ type: PostType.BIRTHDAY }, false],
  ])('picture slide rule %#', (post, picture) => expect(isPictureSlide(post)).toBe(picture));

  it('cycles the four backgrounds by index', () => expect([0, 1, 2, 3, 4, 7].map(backgroundNumber)).toEqual([0, 1, 2, 3, 0, 3]));

  it('builds the campaign picture from the stored base and the first image node', () => {
    const campaign = {
      campaignId: 'c',
      campaignContent: [
        { type: 'paragraph', children: [] },
        { type: 'image', url: 'a/b.webp' },
        { type: 'image', url: 'x.png' },
      ],
    };
    // The first image node wins over "x.png". Base and path are joined without a separator, so the
    // stored base must end in its own slash.
    expect(campaignPictureUrl('https://m/img/', campaign)).toBe('https://m/img/a/b.webp?alt=media');
    // An empty result is falsy, which lets storyBlocks fall back to the post's own image.
    expect(campaignPictureUrl(null, campaign)).toBe('');
    expect(campaignPictureUrl('https://m/', { campaignId: 'c', campaignContent: [] })).toBe('');
  });

  // Message 3 covers a missing campaign and a count that is absent or 0, message 1 exactly one
  // view, message 2 more than one. The plain topic is trimmed; a localized map takes precedence
  // over it and is read for the current language only.
  it.each([
    [undefined, 'astro_stories_wisdom_default_desc_3', ''],
    [{ campaignId: 'c', campaignTopic: '  Saturn  ' }, 'astro_stories_wisdom_default_desc_3', 'Saturn'],
    [{ campaignId: 'c', campaignTopic: 'Saturn', viewsCount: 0 }, 'astro_stories_wisdom_default_desc_3', 'Saturn'],
    [{ campaignId: 'c', campaignTopic: 'Saturn', viewsCount: 1 }, 'astro_stories_wisdom_default_desc_1', 'Saturn'],
    [{ campaignId: 'c', campaignTopic: 'Saturn', localizedCampaignTopic: { hin: 'शनि' }, viewsCount: 1200 }, 'astro_stories_wisdom_default_desc_2', 'शनि'],
  ])('popularity line %#', (campaign, id, topic) => {
    const line = popularityLine(campaign, 'hin');
    expect([line.id, line.values.campaignTopic]).toEqual([id, topic]);
  });
});

describe('formatted texts', () => {
  // A "<" that opens no complete span is dropped alone, so the rest of the tag stays as plain
  // text: "<b>open only" leaves "b>open only". A span can't cross a line break, so the last row
  // loses both "<" signs and nothing turns bold.
  it.each([
    [
      'Your <b>lucky</b> day',
      [
        ['Your ', false],
        ['lucky', true],
        [' day', false],
      ],
    ],
    [
      'a < b',
      [
        ['a ', false],
        [' b', false],
      ],
    ],
    ['<b>open only', [['b>open only', false]]],
    [
      '<b>two\nlines</b>',
      [
        ['b>two\nlines', false],
        ['/b>', false],
      ],
    ],
  ])('%j', (text, pieces) => expect(textPieces(text).map((p) => [p.text, p.bold])).toEqual(pieces));

  // Runs are joined with nothing between them, so the space inside "Saturn " is what parts the
  // words. The bold flag has no effect here.
  it('draws rich content as plain paragraphs and skips pictures', () => {
    const nodes = [
      { type: 'paragraph', children: [{ text: 'Saturn ', bold: true }, { text: 'teaches' }] },
      { type: 'image', url: 'x.png' },
      { type: 'paragraph', children: [{ text: 'patience' }] },
    ];
    expect(slateParagraphs(nodes)).toEqual(['Saturn teaches', 'patience']);
  });
});

describe('content blocks', () => {
  const ctx = { lang: 'eng', categories: [{ id: 'CAREER', name: { eng: 'Career' } }], campaign: undefined, campaignPicture: '' };
  // Compares kinds alone, in order, because the order of the blocks is the order on the slide.
  const kinds = (post: StoryPost, c = ctx) => storyBlocks(post, c).map((b) => b.kind);
  // Has a value for nearly every block, so one that is absent from a result was left out by a rule
  // and not for lack of data. The footer has no description, hence no footerText below.
  const full = {
    title: { eng: 'T' },
    subTitle: { eng: 'S' },
    description: { eng: 'D' },
    image: 'https://p/i.webp',
    footer: { title: { eng: 'F' } },
    redirection: { title: { eng: 'Go' } },
  };

  it('never shows the description on a wisdom slide, and adds its popularity line and campaign', () => {
    const campaign = { campaignId: 'c', campaignTitle: 'Saturn', campaignContent: [{ type: 'paragraph', children: [{ text: 'x' }] }] };
    // The cast is needed because ctx is inferred with campaign as undefined, so a context holding
    // a campaign would not fit the parameter's type.
    expect(kinds({ type: PostType.ASTRO_WISDOM, preview: full }, { ...ctx, campaign, campaignPicture: 'https://c/pic?alt=media' } as never)).toEqual([
      'title',
      'picture',
      'subtitle',
      'popularity',
      'footerTitle',
      'campaignTitle',
      'campaignText',
      'cta',
    ]);
    // The campaign picture replaces the preview's image even while the campaign itself is
    // undefined, since only the picture's address is tested.
    const picture = storyBlocks({ type: PostType.ASTRO_WISDOM, preview: full }, { ...ctx, campaignPicture: 'https://c/pic?alt=media' }).find(
      (b) => b.kind === 'picture',
    );
    expect(picture).toEqual({ kind: 'picture', uri: 'https://c/pic?alt=media', hidden: false });
  });

  it('names the category of a forecast slide, offers "Know More" on a weak one, hides the picture on a picture slide', () => {
    // CAREER is looked up among the context's categories to get the name shown. "Know More"
    // depends on the WEAK meter, not on the post type.
    const weak = { ...full, data: { forecast: { category: 'CAREER', meterType: 'WEAK' } } };
    expect(kinds({ type: PostType.WEAKEST_CATEGORY, preview: weak })).toEqual([
      'title',
      'category',
      'picture',
      'subtitle',
      'description',
      'footerTitle',
      'knowMore',
      'cta',
    ]);
    // Both flags come from isPictureSlide: the picture serves as background, so its block is
    // hidden and the description lowered.
    const feature = storyBlocks({ type: PostType.FEATURE_APP, preview: { ...full, type: FeatureType.KUNDALI } }, ctx);
    expect(feature.find((b) => b.kind === 'picture')).toMatchObject({ hidden: true });
    expect(feature.find((b) => b.kind === 'description')).toMatchObject({ lowered: true });
  });

  it('leaves out texts missing in the current language, and the button without a redirection', () => {
    // The title exists in Hindi only and the language is English; no other language is tried. A
    // redirection lacking a title in the language would still give a button, with empty text.
    expect(kinds({ type: PostType.HIGH_VALUE_DAY, preview: { title: { hin: 'शीर्षक' }, subTitle: { eng: 'S' } } })).toEqual(['subtitle']);
  });
});

describe('taps and the slide steps', () => {
  // Half of 412 is 206, and that point itself already counts as forward. A held tap only resumes,
  // wherever it lands, and a tap on the left of the first slide does nothing.
  it.each([
    [300, 0, false, 'next'],
    [206, 0, false, 'next'],
    [100, 2, false, 'prev'],
    [100, 0, false, 'none'],
    [300, 2, true, 'resume'],
  ])('x %d on slide %d, held %s: %s', (x, index, held, outcome) => expect(tapOutcome(x, 412, index, held)).toBe(outcome));

  const posts: StoryPost[] = [{ type: 'A' }, { type: 'B' }, { type: 'C' }];
  // The selected index counts only in the first batch with posts, so each call starts from the
  // initial state.
  const applied = (selected?: unknown) => playerReducer(initialPlayerState, { type: 'apply', posts, selectedStoryIndex: selected });

  it('opens on the slide the banner named when it lies within the posts', () => {
    // Slides before the opening one are marked completed, so opening on 2 fills bars 0 and 1.
    expect(applied(2)).toMatchObject({ active: 2, completed: [true, true, false] });
    expect(applied(7).active).toBe(0);
    // A numeric string is not accepted as an index, so '1' opens slide 0.
    expect(applied('1').active).toBe(0);
  });

  it('steps forward through completion, stays on the last slide, and steps back with an empty bar', () => {
    let s: PlayerState = applied();
    // Going forward only raises forceComplete; the index moves when 'complete' follows.
    s = playerReducer(s, { type: 'next' });
    expect(s.forceComplete).toBe(true);
    s = playerReducer(s, { type: 'complete' });
    expect(s).toMatchObject({ active: 1, forceComplete: false, completed: [true, false, false] });
    // The first completion moves from 1 to 2, the second marks slide 2 and stays there, as it is
    // the last.
    s = playerReducer(playerReducer(s, { type: 'complete' }), { type: 'complete' });
    expect(s).toMatchObject({ active: 2, completed: [true, true, true] });
    // Clears the mark at the index being left, 2, and only then steps to 1, whose own mark stays
    // true.
    s = playerReducer(s, { type: 'prev' });
    expect(s).toMatchObject({ active: 1, completed: [true, true, false] });
    expect(playerReducer(applied(), { type: 'prev' })).toMatchObject({ active: 0 });
  });

  it('keeps the index on a new batch, moving it onto the last slide when the batch is shorter', () => {
    const s = applied(2);
    // A later batch starts with no marks at all, even for slides before the current one; only the
    // opening batch fills them.
    expect(playerReducer(s, { type: 'apply', posts: [...posts, { type: 'D' }] })).toMatchObject({ active: 2, completed: [false, false, false, false] });
    expect(playerReducer(s, { type: 'apply', posts: posts.slice(0, 1) })).toMatchObject({ active: 0, completed: [false] });
  });
});

describe('call-to-action routing', () => {
  const data = { id: 'camp1', forecast: { category: 'CAREER', meterType: 'STRONG' } };
  const p = (type: string, preview: StoryPost['preview'] = {}): StoryPost => ({ type, preview });
  const PLACE = { storyId: 'story_1', storyPost: 3 };
  // The meter decides for STRONGEST_CATEGORY: STRONG opens the forecast sheet, WEAK leads to
  // Consult, anything else does nothing. WEAKEST_CATEGORY ignores it and goes to Consult even with
  // the STRONG data used here.
  it.each([
    [PostType.ASTROLOGER_NUDGE, {}, { kind: 'navigate', route: 'Home', params: { scrollToNudgeCard: true } }],
    [PostType.ASTRO_WISDOM, { data }, { kind: 'navigate', route: 'NotificationDetails', params: { campaignId: 'camp1' } }],
    [PostType.HIGH_VALUE_DAY, {}, { kind: 'navigate', route: 'Home', params: { scrollToRitualoftheDay: true } }],
    [PostType.STRONGEST_CATEGORY, { data }, { kind: 'navigate', route: 'Home', params: { ...PLACE, showForecastModal: true } }],
    [PostType.STRONGEST_CATEGORY, { data: { forecast: { meterType: 'WEAK' } } }, { kind: 'navigate', route: 'Consult' }],
    [PostType.STRONGEST_CATEGORY, { data: { forecast: { meterType: 'AVERAGE' } } }, { kind: 'none' }],
    [PostType.WEAKEST_CATEGORY, { data }, { kind: 'navigate', route: 'Consult' }],
    [PostType.BIRTHDAY, {}, { kind: 'birthday' }],
    [PostType.SUPPORT_APP, {}, { kind: 'feedback' }],
    ['SOMETHING_NEW', {}, { kind: 'none' }],
  ])('%s', (type, preview, action) => expect(ctaAction(type, p(type, preview), PLACE)).toEqual(action));

  // 'toString' is inherited by every plain object, so a bare lookup would return a function. The
  // own-property check turns it into 'none'.
  it.each([
    [FeatureType.VORNIKA_PANCHANG, { kind: 'navigate', route: 'VornikaUpadeshIntro' }],
    [FeatureType.YOUR_DAILY_SCRIPTURE, { kind: 'navigate', route: 'Home', params: { scrollToScriptureCard: true } }],
    [FeatureType.KUNDALI, { kind: 'navigate', route: 'Kundali' }],
    [FeatureType.RECOMMENDED_TODAY, { kind: 'navigate', route: 'Home', params: { scrollToRecommendedTodayCard: true } }],
    [FeatureType.PRASHNAVALI, { kind: 'prashnavali' }],
    [FeatureType.YOUR_ONGOING_DASHA, { kind: 'navigate', route: 'Kundali', params: { scrollToOngoingDashaCard: true } }],
    [FeatureType.MULTI_PROFILE, { kind: 'menuDrawer' }],
    [FeatureType.ASTRO_FORECAST, { kind: 'navigate', route: 'Astro_Forecast_Request' }],
    [FeatureType.PANCHANG, { kind: 'navigate', route: 'PanchangNew' }],
    ['toString', { kind: 'none' }],
  ])('FEATURE_APP %s', (feature, action) => expect(ctaAction(PostType.FEATURE_APP, p(PostType.FEATURE_APP, { type: feature }))).toEqual(action));

  it('"Know More" opens the forecast sheet of the post, named by its story and place, whatever the post type', () => {
    expect(knowMoreAction(PLACE)).toEqual({ kind: 'navigate', route: 'Home', params: { ...PLACE, showForecastModal: true } });
  });
});

describe('the birthday ritual link', () => {
  const ritual = { id: 'Japa_1020', ritualStartSub: 'Ritual_Start', deity: { id: 'GANESHA' }, type: { id: 'JAPA' } };
  // searchParams decodes the values, so the cases compare them as they were before encoding.
  const query = (link: string) => new URL(link).searchParams;
  // A COUNT passes its number through, while 'PT15M' is parsed to 15 minutes. The unreadable
  // 'soon' must arrive empty, never as the text "NaN", with its type still sent.
  it.each([
    [{ type: 'COUNT', value: 11 }, '11', 'COUNT'],
    [{ type: 'DURATION', value: 'PT15M' }, '15', 'DURATION'],
    [{ type: 'DURATION', value: 'soon' }, '', 'DURATION'],
  ])('duration %j', (duration, sub9, sub8) => {
    // The ritual document supplies sub1 to sub4, and sub4 is the part of its id after the
    // underscore: 'Japa_1020' gives 1020. The birthday argument contributes only the duration.
    const link = getDeepinkValueRitual({ data: birthdayLinkData({ ritual: { id: 'Japa_1020', duration } }, ritual, 'CAREER', 'u1') });
    const q = query(link);
    expect([
      q.get('deep_link_sub1'),
      q.get('deep_link_sub2'),
      q.get('deep_link_sub3'),
      q.get('deep_link_sub4'),
      q.get('deep_link_sub6'),
      q.get('deep_link_sub7'),
      q.get('deep_link_sub8'),
      q.get('deep_link_sub9'),
    ]).toEqual(['Ritual_Start', 'GANESHA', 'JAPA', '1020', 'CAREER', 'u1', sub8, sub9]);
    // Tests for the key itself: an absent key and an empty value are different things in the link.
    expect(q.has('deep_link_sub10')).toBe(false);
    expect(q.has('deep_link_sub5')).toBe(false);
  });
  it('is built with empty values when the ritual has not arrived', () => {
    // Missing sources must come out as empty values, not as the word "undefined"; the profile id
    // is still carried.
    const q = query(getDeepinkValueRitual({ data: birthdayLinkData(undefined, undefined, '', 'u1') }));
    expect([q.get('deep_link_sub1'), q.get('deep_link_sub4'), q.get('deep_link_sub7')]).toEqual(['', '', 'u1']);
  });
});

describe('the feedback mail', () => {
  it('names the system in the subject and the last information line, and encodes both as URI components', () => {
    const url = feedbackMailUrl({
      email: 'support@zozev.local',
      profileId: 'u1',
      phoneNumber: '+919876543210',
      facts: { manufacturer: 'Google', modelName: 'Pixel 7', osName: 'Android', osVersion: '14', appVersion: '1.0.0', buildVersion: '7' },
    });
    // Splitting at "?" gives exactly two parts, because the question mark in the body's first line
    // is encoded as %3F.
    const [address, query] = url.split('?');
    expect(address).toBe('mailto:support@zozev.local');
    // encodeURIComponent leaves apostrophes as they are and writes spaces as %20, not "+".
    expect(query).toMatch(/^subject=I'm%20an%20Android%20user%20and%20here's%20my%20feedback&body=/);
    const body = decodeURIComponent(query.split('&body=')[1]);
    expect(body).toBe(
      [
        'What would you like us to know?',
        '',
        '',
        '-'.repeat(34),
        'Application and System information',
        'User ID: u1',
        'Phone Number: +919876543210',
        'Device Model: Google Pixel 7',
        'App version: 1.0.0.7',
        'AndroidVersion: 14',
        '',
        '-'.repeat(34),
        '',
      ].join('\n'),
    );
    // The plus of the phone number must be encoded, since a raw "+" in a query can be read as a
    // space.
    expect(query).toContain('%2B919876543210');
  });
});
