import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import type { LocalServices } from '@local/services';
import { setConsultationCharges } from '@/app/store';
import { ChatHistory } from '@/features/consult/chat/ChatHistory';
import { ChatScreen } from '@/features/consult/chat/ChatScreen';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

// Live bindings: each test's own set, as the hooks below make it.
export let local: LocalServices;
export let review: ReturnType<typeof createLocalInAppReview>;
export const REQ = 'req_live';
export const NOW = new Date(2026, 2, 7, 13, 5).getTime();

/** Each test: the seeded services on the fake clock, the demo account signed in, a store review stand-in. */
export function chatTestSetup() {
  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    local = await freshServices({ seed: true, astrologerDelayMs: 60_000 });
    review = createLocalInAppReview();
    installInAppReview(review);
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
    await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  });
  afterEach(() => {
    local.astrologer.stop();
    jest.useRealTimers();
  });
}

export async function putRequest(fields: Record<string, unknown> = {}) {
  await local.firestore.doc(`chatRequests/${REQ}`).set({
    id: REQ,
    userId: DEMO_ACCOUNT.uid,
    username: 'Aarav Sharma',
    status: 'IN_PROGRESS',
    chatChannelId: `chan_${REQ}`,
    astrologerId: 'astro_raghav',
    astrologerName: 'raghav Joshi',
    premiumType: 'PAID',
    timerStartedAt: new Date(NOW - 60_000),
    dakshina: null,
    endedBy: null,
    charged: false,
    ...fields,
  });
}

export async function openChat(params: Record<string, unknown> = { chatId: `chan_${REQ}`, chatDocId: REQ, astroName: 'raghav Joshi' }) {
  const app = renderScreens(
    [{ name: 'Chat', component: ChatScreen, initialParams: params }, { name: 'Consult' }, { name: 'Home' }, { name: 'History', component: ChatHistory }],
    'Chat',
  );
  act(() => {
    app.store.dispatch(setConsultationCharges({ consultationCharges: { INR: 199, USD: 5 } }));
  });
  await advance();
  await advance();
  return app;
}

export const countdown = () => String(([] as unknown[]).concat(screen.getByTestId('chat-countdown').props.children).join(''));

export async function rateAndEnd(stars: number, comment: string) {
  fireEvent.press(screen.getByTestId('chat-close'));
  await advance();
  fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
  fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
  fireEvent.press(screen.getByTestId('rating-submit'));
  await advance();
  await advance(1000);
}
