import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { setConsultationCharges } from '@/app/store';
import { storage } from '@/platform/storage';
import { mountTab as mountConsultTab, onConsultDevice, putRequest, services } from '@test/consult';
import { advance } from '@test/renderWithApp';
import { ConsultScreen } from './ConsultScreen';

onConsultDevice(new Date('2026-12-20T06:00:00Z'));
const put = putRequest;
const mountTab = (charges?: Record<string, number> | null) => mountConsultTab(ConsultScreen, charges);
const chatParams = () => JSON.parse(String(screen.getByTestId('at-Chat').props.children)) as unknown;
const back = async (app: Awaited<ReturnType<typeof mountTab>>) => {
  await act(async () => app.nav.goBack());
  await advance();
};

describe('the tracked request', () => {
  it('drops a stored id whose document is gone and finds the real booking', async () => {
    await storage.setItem('chatId', 'req_gone');
    await put('req_a', {});
    await mountTab();
    expect(screen.getByText('Upcoming Consultation')).toBeTruthy();
    expect(await storage.getItem('chatId')).toBe('req_a');
  });

  it.each([
    ['running when the tab opens (after a restart)', 'IN_PROGRESS'],
    ['starting while the tab is open', 'PENDING'],
  ])('opens the chat of its own request once, %s; the in-progress card leads back into it', async (_name, status) => {
    await put('req_run', { status });
    const app = await mountTab();
    if (status !== 'IN_PROGRESS') {
      expect(app.focused()).toBe('Consult');
      await act(() => services().firestore.doc('chatRequests/req_run').update({ status: 'IN_PROGRESS' }));
      await advance();
    }
    expect(app.focused()).toBe('Chat');
    expect(chatParams()).toEqual({ chatId: DEMO_ACCOUNT.uid, astroName: 'raghav Joshi', chatDocId: 'req_run' });
    await back(app);
    // Back on the tab the chat does not open again by itself.
    await advance();
    expect(app.focused()).toBe('Consult');
    expect(screen.getByTestId('own-consultation-in-progress')).toHaveTextContent(/Raghav Joshi is in progress/);
    fireEvent.press(screen.getByTestId('in-progress-continue'));
    await advance();
    expect(app.focused()).toBe('Chat');
    expect(chatParams()).toEqual({ chatId: DEMO_ACCOUNT.uid, astroName: 'raghav Joshi', chatDocId: 'req_run' });
  });

  it("leaves another profile's running consultation to its notice", async () => {
    await put('req_sub', { status: 'IN_PROGRESS', userId: DEMO_ACCOUNT.subProfileId, username: 'Priya Sharma' });
    await storage.setItem('chatId', 'req_sub');
    const app = await mountTab();
    expect(app.focused()).toBe('Consult');
    expect(screen.queryByTestId('own-consultation-in-progress')).toBeNull();
    expect(screen.getByTestId('consultation-in-progress')).toHaveTextContent(/in progress for Priya Sharma/);
  });
});

it('shows the charge row only once the charge is known', async () => {
  await services().firestore.doc('appConfigs/1').update({ consultationCharges: null });
  const app = await mountTab(null);
  expect(screen.queryByTestId('know-more-5')).toBeNull();
  expect(screen.queryByText(/undefined/)).toBeNull();
  act(() => void app.store.dispatch(setConsultationCharges({ consultationCharges: { INR: 199 } })));
  await advance();
  expect(screen.getByTestId('know-more-5')).toHaveTextContent('₹ 199/- per consultation');
});
