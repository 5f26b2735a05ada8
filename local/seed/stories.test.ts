import { FeatureType, PostType, type StoryPost } from '@/features/forecast/stories/types';

import { DEMO_ACCOUNT } from './demoAccount';
import { primaryStoryPosts, storySeedDocuments } from './stories';

describe('the stories seed', () => {
  const posts = primaryStoryPosts('https://media.test') as StoryPost[];

  it('has a post of every kind and a feature post for every feature, each titled in both languages', () => {
    expect(new Set(posts.map((p) => p.type))).toEqual(new Set(Object.values(PostType)));
    expect(new Set(posts.filter((p) => p.type === 'FEATURE_APP').map((p) => p.preview?.type))).toEqual(new Set(Object.values(FeatureType)));
    for (const p of posts) expect(Object.keys(p.preview?.title ?? {}).sort()).toEqual(['eng', 'hin']);
  });

  it('lays the documents out from the local date: before 06:00, earlier today and 07:00, for both profiles', () => {
    const docs = storySeedDocuments(DEMO_ACCOUNT, 'https://media.test', new Date(2026, 2, 5, 12));
    const hours = Object.values(docs)
      .filter((d) => d.userId === DEMO_ACCOUNT.uid)
      .map((d) => (d.scheduledFor as Date).getHours() + (d.scheduledFor as Date).getMinutes() / 60);
    expect(hours.sort()).toEqual([5, 6.5, 7]);
    expect(Object.values(docs).filter((d) => d.userId === DEMO_ACCOUNT.subProfileId)).toHaveLength(1);
    expect(docs['ctCampaignImgSource/imageSource']).toEqual({ imagePath: 'https://media.test/media/campaigns/' });
  });
});
