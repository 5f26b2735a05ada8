// Astro-insight posts ("Zozev Wisdom") as the backend answers them.
import type { LocalizedText } from '@/i18n/LangProvider';
import type { RichContentNode } from '@/features/forecast';

export { FeatureType, PostType, type RichContentNode } from '@/features/forecast';

export type CampaignTimestamp = { _seconds?: number; _nanoseconds?: number };

export type CampaignPost = {
  campaignId: string;
  campaignTitle?: string;
  localizedCampaignTitle?: LocalizedText;
  campaignTopic?: string;
  localizedCampaignTopic?: LocalizedText;
  campaignContent?: RichContentNode[];
  localizedCampaignContent?: LocalizedText<RichContentNode[]>;
  ctaText?: string;
  localizedCtaText?: LocalizedText;
  ctaLinkType?: string;
  screenName?: string;
  ritualId?: string;
  ctaLink?: string;
  ritual?: { duration?: { type?: string; value?: string | number } };
  isLiked?: boolean;
  likesCount?: number;
  createdAt?: CampaignTimestamp;
  publishedAt?: CampaignTimestamp;
  /** Set by the post view's ritual flow: the profile's first area of life. */
  categoryId?: string;
};

export type CampaignPostPage = { data: { notifications?: CampaignPost[]; nextPageToken?: string } };

export type CampaignPostReply = { data: CampaignPost };

/** `ctCampaignImgSource/imageSource`: the base of every post and story picture. */
export type CampaignImageSource = { imagePath?: string };
