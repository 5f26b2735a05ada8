import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import type { LocalServices } from '@local/services';
import { setConsultationCharges } from '@/app/store';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { freshServices, signInAs } from '@test/services';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { ChatScreen } from './ChatScreen';

let local: LocalServices;
const NOW = new Date(2026, 2, 7, 13, 5).getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices({ seed: true, astrologerDelayMs: 60_000 });
  installInAppReview(createLocalInAppReview());
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
});
afterEach(() => {
  local.astrologer.stop();
  jest.useRealTimers();
});

const putRequest = (id: string, premiumType: string) =>
  local.firestore.doc(`chatRequests/${id}`).set({
    id,
    userId: DEMO_ACCOUNT.uid,
    username: 'Aarav Sharma',
    status: 'IN_PROGRESS',
    chatChannelId: `chan_${id}`,
    astrologerId: 'astro_raghav',
    astrologerName: 'raghav Joshi',
    premiumType,
    timerStartedAt: new Date(NOW - 60_000),
    dakshina: null,
    endedBy: null,
    charged: false,
  });

function openChat(id: string) {
  const app = renderScreens([
    { name: 'Chat', component: ChatScreen, initialParams: { chatId: `chan_${id}`, chatDocId: id, astroName: 'raghav Joshi' } },
    { name: 'Consult' },
    { name: 'Home' },
  ]);
  act(() => void app.store.dispatch(setConsultationCharges({ consultationCharges: { INR: 199, USD: 5 } })));
  return app;
}

it('tells the balance after the charge of a consultation the astrologer ended', async () => {
  await putRequest('req_paid', 'PAID');
  openChat('req_paid');
  await advance();
  await advance();
  await act(() => local.astrologer.end('req_paid'));
  await advance();
  fireEvent.press(screen.getByTestId('rating-star-5'));
  fireEvent.press(screen.getByTestId('rating-submit'));
  await advance();
  await advance(1000);
  fireEvent.press(screen.getByTestId('thank-you-close'));
  await advance();
  expect(shownToast()).toEqual({ kind: 'success', content: 'Your Wallet now has ₹301. You have 1 consultation remaining.' });
});

it('takes the type of each chat from its own request: a free chat after a paid one offers the dakshina, not stars', async () => {
  await putRequest('req_paid', 'PAID');
  await putRequest('req_free', 'FREE');
  const app = openChat('req_paid');
  await advance();
  await advance();
  fireEvent.press(screen.getByTestId('chat-close'));
  await advance();
  expect(screen.getByTestId('rating-star-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-close'));
  await advance();
  await act(async () => app.nav.navigate('Chat', { chatId: 'chan_req_free', chatDocId: 'req_free', astroName: 'raghav Joshi' }));
  await advance();
  await advance();
  fireEvent.press(screen.getByTestId('chat-close'));
  await advance();
  expect(screen.queryByTestId('rating-star-1')).toBeNull();
});
