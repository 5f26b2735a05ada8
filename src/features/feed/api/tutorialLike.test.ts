/*
 * Presses like through a locally installed review service that counts its requests. The first test
 * shows that the like is guarded by `isLiked` while the review prompt is not; the second holds the
 * day number below the threshold of 2.
 */
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { freshServices } from '@test/services';

import { likeTutorial } from './tutorialLike';

const tutorial = { id: 'tutorial_01', content: { title: { eng: 'What is a kundali?', hin: 'कुंडली क्या है?' } } };

describe('likeTutorial', () => {
  it('marks the tutorial once, records one event, and asks for the review on every press from day 2', async () => {
    const local = await freshServices();
    const review = createLocalInAppReview();
    installInAppReview(review);
    let liked = false;
    // Writes back to the local variable, so the second press passes `isLiked: true` as a
    // re-rendered card would.
    const setLiked = (v: boolean) => (liked = v);
    await likeTutorial({ tutorial, isLiked: liked, dayNumber: 3, lang: 'hin', setLiked });
    await likeTutorial({ tutorial, isLiked: liked, dayNumber: 3, lang: 'hin', setLiked });
    expect(liked).toBe(true);
    expect(await storage.getItem('tutorial_01')).toBe('liked');
    expect(await storage.getItem('tutorialId')).toBe('tutorial_01');
    // One event for two presses, with the title taken from the `hin` entry because that is the
    // `lang` passed.
    expect(local.clevertap.events('myastro_tutorial_card_like')).toEqual([{ name: 'myastro_tutorial_card_like', props: { tutorial_title: 'कुंडली क्या है?' } }]);
    expect(review.requests()).toBe(2);
  });

  it('never asks for the review on day 1', async () => {
    await freshServices();
    const review = createLocalInAppReview();
    installInAppReview(review);
    await likeTutorial({ tutorial, isLiked: false, dayNumber: 1, lang: 'eng', setLiked: () => undefined });
    expect(review.requests()).toBe(0);
  });
});
