import type { LocalizedText } from '@/i18n/LangProvider';
import type { TimestampLike } from '@/platform/firestore/types';

/** The kinds of astro-insight posts and story posts. */
export const PostType = {
  ASTROLOGER_NUDGE: 'ASTROLOGER_NUDGE',
  ASTRO_WISDOM: 'ASTRO_WISDOM',
  HIGH_VALUE_DAY: 'HIGH_VALUE_DAY',
  STRONGEST_CATEGORY: 'STRONGEST_CATEGORY',
  WEAKEST_CATEGORY: 'WEAKEST_CATEGORY',
  BIRTHDAY: 'BIRTHDAY',
  FEATURE_APP: 'FEATURE_APP',
  SUPPORT_APP: 'SUPPORT_APP',
} as const;
export type PostType = (typeof PostType)[keyof typeof PostType];

/** The features a post or story button opens. */
export const FeatureType = {
  VORNIKA_PANCHANG: 'VORNIKA_PANCHANG',
  YOUR_DAILY_SCRIPTURE: 'YOUR_DAILY_SCRIPTURE',
  KUNDALI: 'KUNDALI',
  RECOMMENDED_TODAY: 'RECOMMENDED_TODAY',
  PRASHNAVALI: 'PRASHNAVALI',
  YOUR_ONGOING_DASHA: 'YOUR_ONGOING_DASHA',
  MULTI_PROFILE: 'MULTI_PROFILE',
  ASTRO_FORECAST: 'ASTRO_FORECAST',
  PANCHANG: 'PANCHANG',
} as const;
export type FeatureType = (typeof FeatureType)[keyof typeof FeatureType];

/** Rich text of posts and stories: paragraphs of text runs, and pictures below the stored picture base. */
export type RichContentNode =
  | { type: 'paragraph'; children?: { text?: string; bold?: boolean; italic?: boolean; underline?: boolean; color?: string }[] }
  | { type: 'image'; url?: string }
  | { type: string; [field: string]: unknown };

export type StoryRitual = {
  id?: string;
  state?: string;
  duration?: { type?: string; value?: string | number };
};

export type StoryForecast = {
  category?: string;
  meterType?: string;
  [field: string]: unknown;
};

export type StoryPost = {
  type?: string;
  preview?: {
    title?: LocalizedText;
    subTitle?: LocalizedText;
    description?: LocalizedText;
    image?: string;
    footer?: { title?: LocalizedText; description?: LocalizedText };
    redirection?: { title?: LocalizedText };
    type?: string;
    data?: { id?: string; forecast?: StoryForecast; ritual?: StoryRitual; [field: string]: unknown };
    dayDifference?: number;
  };
};

/** `stories/{id}`, written by the backend. */
export type StoryDocument = {
  userId?: string;
  scheduledFor?: TimestampLike | Date;
  posts?: StoryPost[];
};

/** `ctCampaigns/{campaignId}`, written outside the app. */
export type CampaignDocument = {
  campaignId?: string;
  campaignTitle?: string;
  localizedCampaignTitle?: LocalizedText;
  campaignTopic?: string;
  localizedCampaignTopic?: LocalizedText;
  campaignContent?: RichContentNode[];
  localizedCampaignContent?: LocalizedText<RichContentNode[]>;
  viewsCount?: number;
};

/** The fields of `rituals/{id}` the birthday button reads. */
export type StoryRitualDocument = {
  id?: string;
  deity?: { id?: string };
  type?: { id?: string };
  ritualStartSub?: string;
};

/** A category as the player holds it. */
export type StoryCategory = { id: string; name?: LocalizedText };
