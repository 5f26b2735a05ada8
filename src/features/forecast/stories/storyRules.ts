// Pure rules of the stories player: the day's window, which document gives the slides, how a slide
// looks, what a tap does, where a button leads, and the texts of the birthday link and feedback mail.
import { DateTime } from 'luxon';

import { Routes } from '@/config/routes';
import type { LocalizedText } from '@/i18n/LangProvider';
import type { LookupMessageId } from '@/i18n/messages';
import type { DeviceFacts } from '@/platform/device/types';
import type { RitualStartDeepLinkData } from '@/services/siblingAppLinks';
import { getParsedDuration } from '@/utils/dates';

import {
  FeatureType,
  PostType,
  type CampaignDocument,
  type RichContentNode,
  type StoryDocument,
  type StoryPost,
  type StoryRitual,
  type StoryRitualDocument,
} from './types';

export { STORY_KEYS, STORY_TUTORIAL_VIEWED } from './storyKeys';

/** The instants of today's stories: 06:00 local up to the last millisecond of the local day. */
export function storyWindow(now: Date = new Date(), zone?: string): { start: Date; end: Date } {
  // The device's own zone needs no zone data: plain dates spare Home's first draw the first Intl
  // formatter, the dearest call of a start.
  if (!zone) {
    const start = new Date(now);
    start.setHours(6, 0, 0, 0);
    const end = new Date(now);
    end.setHours(23, 59, 59, 999);
    return { start, end };
  }
  const local = DateTime.fromJSDate(now).setZone(zone);
  const start = local.startOf('day').set({ hour: 6 });
  // End of the local day (not of the UTC day named by the local date), so west of UTC the
  // evening's stories still count.
  const end = local.endOf('day');
  return { start: start.toJSDate(), end: end.toJSDate() };
}

/** The local date and time as the Home screen reads it back ("2024-03-05T14:07:09.000+05:30"). */
export const storyViewedTimestamp = (now: Date = new Date()) => DateTime.fromJSDate(now).toISO() ?? now.toISOString();

const millisOf = (at: StoryDocument['scheduledFor']): number => {
  if (!at) return 0;
  if (at instanceof Date) return at.getTime();
  return typeof at.seconds === 'number' ? at.seconds * 1000 + (at.nanoseconds ?? 0) / 1e6 : 0;
};

/**
 * The slides of a snapshot: the posts of the document scheduled last among those with data and a
 * `userId`; undefined when no document counts (the slides stay as they are).
 */
export function postsOfSnapshot(docs: readonly (StoryDocument | undefined)[]): StoryPost[] | undefined {
  return storyOfSnapshot(docs.map((data, i) => ({ id: String(i), data })))?.posts;
}

/** The same choice, with the id of the document whose posts give the slides. */
export function storyOfSnapshot(docs: readonly { id: string; data: StoryDocument | undefined }[]): { id: string; posts: StoryPost[] } | undefined {
  const usable = docs.filter((d): d is { id: string; data: StoryDocument } => !!d.data && typeof d.data.userId === 'string' && d.data.userId !== '');
  if (!usable.length) return undefined;
  // Stable: documents at the same instant keep the snapshot's order, the later one winning.
  const last = usable.map((d, i) => ({ d, i })).sort((a, b) => millisOf(a.d.data.scheduledFor) - millisOf(b.d.data.scheduledFor) || a.i - b.i)[
    usable.length - 1
  ].d;
  return { id: last.id, posts: Array.isArray(last.data.posts) ? last.data.posts : [] };
}

/** After new posts arrive, an index past their end moves to the last slide. */
export const clampActiveIndex = (index: number, count: number) => (count <= 0 ? 0 : Math.min(Math.max(index, 0), count - 1));

/** The slide to open on: the one the banner named, when it lies within the posts. */
export const openingIndex = (selected: unknown, count: number) =>
  typeof selected === 'number' && Number.isInteger(selected) && selected >= 0 && selected < count ? selected : 0;

/** A FEATURE_APP post other than RECOMMENDED_TODAY, or a SUPPORT_APP post, shows its own picture as background. */
export function isPictureSlide(post: StoryPost | undefined): boolean {
  if (!post) return false;
  if (post.type === PostType.SUPPORT_APP) return true;
  return post.type === PostType.FEATURE_APP && post.preview?.type !== FeatureType.RECOMMENDED_TODAY;
}

/** Which of the four cycling backgrounds (0 to 3) a slide takes. */
export const backgroundNumber = (index: number) => ((index % 4) + 4) % 4;

/** The first "image" node's picture below the stored base, or "" when either is missing. */
export function campaignPictureUrl(ctImagesPath: string | null | undefined, campaign: CampaignDocument | undefined): string {
  const image = campaign?.campaignContent?.find((n) => n?.type === 'image') as { url?: string } | undefined;
  if (!ctImagesPath || !image) return '';
  return `${ctImagesPath}${image.url ?? ''}?alt=media`;
}

const hasMap = <T>(field: LocalizedText<T> | null | undefined): field is LocalizedText<T> => !!field && typeof field === 'object';

/** The popularity line of a wisdom slide: its message id and values. */
export function popularityLine(
  campaign: CampaignDocument | undefined,
  lang: string,
): { id: LookupMessageId; values: { viewCount: string; campaignTopic: string } } {
  const topic = hasMap(campaign?.localizedCampaignTopic)
    ? ((campaign.localizedCampaignTopic as Record<string, string>)[lang] ?? '')
    : (campaign?.campaignTopic ?? '').trim();
  const views = campaign?.viewsCount;
  const values = { viewCount: typeof views === 'number' ? String(views) : '', campaignTopic: topic };
  if (!campaign || typeof views !== 'number' || !(views > 0)) return { id: 'astro_stories_wisdom_default_desc_3', values };
  return { id: views === 1 ? 'astro_stories_wisdom_default_desc_1' : 'astro_stories_wisdom_default_desc_2', values };
}

export const campaignTitleOf = (campaign: CampaignDocument | undefined, lang: string): string | undefined =>
  !campaign ? undefined : hasMap(campaign.localizedCampaignTitle) ? (campaign.localizedCampaignTitle as Record<string, string>)[lang] : campaign.campaignTitle;

export const campaignContentOf = (campaign: CampaignDocument | undefined, lang: string): RichContentNode[] | undefined =>
  !campaign
    ? undefined
    : hasMap(campaign.localizedCampaignContent)
      ? (campaign.localizedCampaignContent as Record<string, RichContentNode[]>)[lang]
      : campaign.campaignContent;

export type TextPiece = { text: string; bold: boolean };

const BOLD_SPAN = /^<b>([^\n]*?)<\/b>/;

/** A text with "<b>…</b>" spans as pieces: spans bold without their tags, a "<" that opens no span dropped. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  while (rest.length) {
    if (rest[0] === '<') {
      const span = BOLD_SPAN.exec(rest);
      if (span) {
        if (span[1]) pieces.push({ text: span[1], bold: true });
        rest = rest.slice(span[0].length);
      } else rest = rest.slice(1);
      continue;
    }
    const next = rest.indexOf('<');
    const run = next < 0 ? rest : rest.slice(0, next);
    pieces.push({ text: run, bold: false });
    rest = rest.slice(run.length);
  }
  return pieces;
}

/** Rich content as plain paragraphs: each paragraph node's runs joined; every other node skipped. */
export function slateParagraphs(nodes: readonly RichContentNode[] | null | undefined): string[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((node) => {
    if (node?.type !== 'paragraph') return [];
    const children = (node as { children?: { text?: unknown }[] }).children;
    return [(Array.isArray(children) ? children : []).map((c) => (typeof c?.text === 'string' ? c.text : '')).join('')];
  });
}

/** The blocks of a slide's content column, top to bottom, each only when its value is there. */
export type StoryBlock =
  | { kind: 'title'; text: string }
  | { kind: 'category'; text: string }
  | { kind: 'picture'; uri: string; hidden: boolean }
  | { kind: 'subtitle'; text: string }
  | { kind: 'description'; text: string; lowered: boolean }
  | { kind: 'popularity' }
  | { kind: 'footerTitle'; text: string }
  | { kind: 'footerText'; text: string }
  | { kind: 'campaignTitle'; text: string }
  | { kind: 'campaignText'; paragraphs: string[] }
  | { kind: 'knowMore' }
  | { kind: 'cta'; text: string };

export type BlockContext = {
  lang: string;
  categories: readonly { id: string; name?: LocalizedText }[];
  campaign: CampaignDocument | undefined;
  campaignPicture: string;
};

const textIn = (map: LocalizedText | undefined, lang: string): string | undefined => {
  const v = map ? (map as Record<string, unknown>)[lang] : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
};

export function storyBlocks(post: StoryPost, { lang, categories, campaign, campaignPicture }: BlockContext): StoryBlock[] {
  const p = post.preview ?? {};
  const wisdom = post.type === PostType.ASTRO_WISDOM;
  const picture = isPictureSlide(post);
  const blocks: StoryBlock[] = [];
  const push = (block: StoryBlock | undefined | false) => {
    if (block) blocks.push(block);
  };
  const title = textIn(p.title, lang);
  push(title !== undefined && { kind: 'title', text: title });
  if (post.type === PostType.STRONGEST_CATEGORY || post.type === PostType.WEAKEST_CATEGORY) {
    const name = textIn(categories.find((c) => c.id === p.data?.forecast?.category)?.name, lang);
    push(name !== undefined && { kind: 'category', text: name });
  }
  if (p.image) push({ kind: 'picture', uri: wisdom && campaignPicture ? campaignPicture : p.image, hidden: picture });
  const sub = textIn(p.subTitle, lang);
  push(sub !== undefined && { kind: 'subtitle', text: sub });
  const description = textIn(p.description, lang);
  push(!wisdom && description !== undefined && { kind: 'description', text: description, lowered: picture });
  push(wisdom && { kind: 'popularity' });
  const footerTitle = textIn(p.footer?.title, lang);
  push(footerTitle !== undefined && { kind: 'footerTitle', text: footerTitle });
  const footerText = textIn(p.footer?.description, lang);
  push(footerText !== undefined && { kind: 'footerText', text: footerText });
  if (wisdom && campaign) {
    const ct = campaignTitleOf(campaign, lang);
    push(!!ct && { kind: 'campaignTitle', text: ct });
    const content = slateParagraphs(campaignContentOf(campaign, lang));
    push(content.length > 0 && { kind: 'campaignText', paragraphs: content });
  }
  push(p.data?.forecast?.meterType === 'WEAK' && { kind: 'knowMore' });
  if (p.redirection) push({ kind: 'cta', text: textIn(p.redirection.title, lang) ?? '' });
  return blocks;
}

/** What a tap on the slides does, given where it landed and whether the hold timer had fired. */
export type TapOutcome = 'resume' | 'next' | 'prev' | 'none';

export function tapOutcome(x: number, windowWidth: number, activeIndex: number, wasPaused: boolean): TapOutcome {
  if (wasPaused) return 'resume';
  if (x >= windowWidth / 2) return 'next';
  return activeIndex > 0 ? 'prev' : 'none';
}

/** Where a call-to-action or "Know More" leads. */
export type StoryAction =
  | { kind: 'navigate'; route: string; params?: Record<string, unknown> }
  | { kind: 'prashnavali' }
  | { kind: 'birthday' }
  | { kind: 'feedback' }
  | { kind: 'menuDrawer' }
  | { kind: 'none' };

/** Where a post sits: its story document and its index there. Home reads the post's forecast from it. */
export type StoryPlace = { storyId: string; storyPost: number };

const go = (route: string, params?: Record<string, unknown>): StoryAction => (params ? { kind: 'navigate', route, params } : { kind: 'navigate', route });
const forecastSheet = (place: StoryPlace | undefined) => go(Routes.HOME, { ...place, showForecastModal: true });

const featureActions: Record<FeatureType, StoryAction> = {
  VORNIKA_PANCHANG: go(Routes.VORNIKA_UPADESH_INTRO),
  YOUR_DAILY_SCRIPTURE: go(Routes.HOME, { scrollToScriptureCard: true }),
  KUNDALI: go(Routes.KUNDALI),
  RECOMMENDED_TODAY: go(Routes.HOME, { scrollToRecommendedTodayCard: true }),
  PRASHNAVALI: { kind: 'prashnavali' },
  YOUR_ONGOING_DASHA: go(Routes.KUNDALI, { scrollToOngoingDashaCard: true }),
  MULTI_PROFILE: { kind: 'menuDrawer' },
  ASTRO_FORECAST: go(Routes.ASTRO_FORECAST_REQUEST),
  PANCHANG: go(Routes.PANCHANGNEW),
};

export function ctaAction(type: string | undefined, post: StoryPost, place?: StoryPlace): StoryAction {
  switch (type) {
    case PostType.ASTROLOGER_NUDGE:
      return go(Routes.HOME, { scrollToNudgeCard: true });
    case PostType.ASTRO_WISDOM:
      return go(Routes.NOTIFICATION_DETAILS, { campaignId: post.preview?.data?.id });
    case PostType.HIGH_VALUE_DAY:
      return go(Routes.HOME, { scrollToRitualoftheDay: true });
    case PostType.STRONGEST_CATEGORY: {
      const meter = post.preview?.data?.forecast?.meterType;
      if (meter === 'STRONG') return forecastSheet(place);
      return meter === 'WEAK' ? go(Routes.CONSULT) : { kind: 'none' };
    }
    case PostType.WEAKEST_CATEGORY:
      return go(Routes.CONSULT);
    case PostType.BIRTHDAY:
      return { kind: 'birthday' };
    case PostType.FEATURE_APP: {
      const feature = post.preview?.type;
      return feature && Object.prototype.hasOwnProperty.call(featureActions, feature) ? featureActions[feature as FeatureType] : { kind: 'none' };
    }
    case PostType.SUPPORT_APP:
      return { kind: 'feedback' };
    default:
      return { kind: 'none' };
  }
}

/** "Know More" opens the forecast sheet on Home, whatever the post type. */
export const knowMoreAction = (place: StoryPlace | undefined): StoryAction => forecastSheet(place);

/** The sibling-app link values of the birthday ritual; a value whose source is missing stays missing. */
export function birthdayLinkData(
  birthday: { ritual?: StoryRitual } | undefined,
  ritual: StoryRitualDocument | undefined,
  categoryId: string,
  profileId: string,
): RitualStartDeepLinkData {
  const duration = birthday?.ritual?.duration;
  const minutes = duration?.type === 'COUNT' ? duration.value : getParsedDuration(typeof duration?.value === 'string' ? duration.value : undefined);
  return {
    deep_link_sub1: ritual?.ritualStartSub,
    deep_link_sub2: ritual?.deity?.id,
    deep_link_sub3: ritual?.type?.id,
    deep_link_sub4: typeof ritual?.id === 'string' ? ritual.id.split('_')[1] : undefined,
    deep_link_sub6: categoryId,
    deep_link_sub7: profileId,
    deep_link_sub8: duration?.type,
    // An unreadable duration is sent empty rather than as "NaN".
    deep_link_sub9: typeof minutes === 'number' && Number.isNaN(minutes) ? undefined : minutes,
  };
}

const HYPHENS = '-'.repeat(34);

/** The feedback mail of a support story as a mailto address. */
export function feedbackMailUrl({
  email,
  profileId,
  phoneNumber,
  facts,
}: {
  email: string;
  profileId: string;
  phoneNumber: string | null | undefined;
  facts: DeviceFacts;
}): string {
  const system = facts.osName ?? '';
  const subject = `I'm an ${system} user and here's my feedback`;
  const lines = [
    'What would you like us to know?',
    '',
    '',
    HYPHENS,
    'Application and System information',
    `User ID: ${profileId}`,
    `Phone Number: ${phoneNumber ?? ''}`,
    `Device Model: ${facts.manufacturer ?? ''} ${facts.modelName ?? ''}`,
    `App version: ${facts.appVersion ?? ''}.${facts.buildVersion ?? ''}`,
    `${system}Version: ${facts.osVersion ?? ''}`,
    '',
    HYPHENS,
  ];
  const body = `${lines.join('\n')}\n`;
  return `mailto:${email}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
