/*
 * Tests the stories seed through the documents and posts it returns, without a store. One part
 * checks that the sample day covers the post kinds and features the app declares; the others seed
 * a fixed local date and check the schedule, the owners and the agreement with the outlook report.
 * The dates are passed in, so the results do not depend on the day of the run.
 */
import { FeatureType, PostType, type StoryPost } from '@/features/forecast/stories/types';

import { DEMO_ACCOUNT } from './demoAccount';
import { outlookReportDocument } from './outlook';
import { primaryProfile } from './profiles';
import { primaryStoryPosts, storySeedDocuments } from './stories';

describe('the stories seed', () => {
  // No day is given, so the sample day is used; its birthday is set, without which the BIRTHDAY
  // kind would be missing below.
  const posts = primaryStoryPosts('https://media.test') as StoryPost[];

  it('has a post of every kind and a feature post for every feature, each titled in both languages', () => {
    // Comparing sets ignores repeats but fails on a missing kind as well as on an undeclared one.
    expect(new Set(posts.map((p) => p.type))).toEqual(new Set(Object.values(PostType)));
    expect(new Set(posts.filter((p) => p.type === 'FEATURE_APP').map((p) => p.preview?.type))).toEqual(new Set(Object.values(FeatureType)));
    for (const p of posts) expect(Object.keys(p.preview?.title ?? {}).sort()).toEqual(['eng', 'hin']);
  });

  it('lays the documents out from the local date: before 06:00, earlier today and 07:00, for both profiles', () => {
    // Months count from 0, so this is 5 March at noon, local time.
    const docs = storySeedDocuments(DEMO_ACCOUNT, 'https://media.test', new Date(2026, 2, 5, 12));
    const hours = Object.values(docs)
      .filter((d) => d.userId === DEMO_ACCOUNT.uid)
      .map((d) => (d.scheduledFor as Date).getHours() + (d.scheduledFor as Date).getMinutes() / 60);
    // Half past six becomes 6 + 30 / 60 = 6.5. The default sort compares as text, which is fine
    // for one-digit hours, but 10 would come before 5.
    expect(hours.sort()).toEqual([5, 6.5, 7]);
    expect(Object.values(docs).filter((d) => d.userId === DEMO_ACCOUNT.subProfileId)).toHaveLength(1);
    expect(docs['ctCampaignImgSource/imageSource']).toEqual({ imagePath: 'https://media.test/media/campaigns/' });
  });

  it('gives the area posts the day’s forecast and ritual of the report, as the area’s tile has them', () => {
    const today = new Date(2026, 2, 5, 12);
    const docs = storySeedDocuments(DEMO_ACCOUNT, 'https://media.test', today);
    const areaPosts = (docs[`stories/demoStory_${DEMO_ACCOUNT.uid}_0700`].posts as StoryPost[]).filter((p) =>
      ['STRONGEST_CATEGORY', 'WEAKEST_CATEGORY'].includes(p.type as string),
    );
    const report = outlookReportDocument({ ...primaryProfile, id: DEMO_ACCOUNT.uid }, today);
    const tiles = report.progressMeterReport as { category: { id: string }; forcast: object; ritual: object }[];
    expect(areaPosts).toHaveLength(2);
    for (const post of areaPosts) {
      const data = post.preview?.data as { forecast: { category: string }; ritual: object };
      const tile = tiles.find((t) => t.category.id === data.forecast.category)!;
      // A partial match, because the post adds the category and meter fields to the tile's
      // forecast.
      expect(data.forecast).toMatchObject(tile.forcast);
      expect(data.ritual).toEqual(tile.ritual);
    }
  });
});
