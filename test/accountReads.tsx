// The owner's account with one area of life and one area of interest, for the account reads' test files.
import { STORAGE_KEY } from '@/services/storageKeys';
import { storage } from '@/platform/storage';
import { OWNER, seedAccount } from './factories';
import { freshServices } from './services';

export type Local = Awaited<ReturnType<typeof freshServices>>;

export const OFFLINE_TEXT = 'Please check your internet connection and try again.';
export const FAILED_TEXT = 'Our servers did not answer as they should. Please try again in a moment.';

/** Each test of the file on fake timers and fresh services holding the account; the getter gives this test's services. */
export function onSeededAccount() {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
    await seedAccount(local);
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, OWNER.id);
    await local.firestore.doc('categories/HEALTH').set({ id: 'HEALTH', sortOrder: 1, name: { eng: 'Health' } });
    await local.firestore.doc('categoryAreas/GROWTH').set({ id: 'GROWTH', sortOrder: 1, imageName: 'jyotish.png', content: { eng: 'Growth' } });
  });
  afterEach(() => jest.useRealTimers());
  return () => local;
}
