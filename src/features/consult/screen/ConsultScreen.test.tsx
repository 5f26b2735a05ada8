import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import type { LocalServices } from '@local/services';
import { setConsultationCharges } from '@/app/store';
import { storage } from '@/platform/storage';
import { freshServices, signInAs } from '@test/services';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { ConsultScreen } from './ConsultScreen';

let local: LocalServices;
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true, astrologerDelayMs: 60_000 });
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
});
afterEach(() => {
  local.astrologer.stop();
  jest.useRealTimers();
});

async function mountTab() {
  const app = renderScreens([
    { name: 'Consult', component: ConsultScreen },
    { name: 'Chat' },
    { name: 'Wallet' },
    { name: 'History' },
    { name: 'ConsultationTimeSlot' },
    { name: 'Home' },
  ]);
  act(() => {
    app.store.dispatch(setConsultationCharges({ consultationCharges: { INR: 199, USD: 5 } }));
  });
  await advance();
  await advance();
  return app;
}

describe('the Consult tab', () => {
  it('shows the charge, the reviews and the book button, and books its way to the time-slot screen', async () => {
    const app = await mountTab();
    expect(screen.getByTestId('know-more-5')).toHaveTextContent('₹ 199/- per consultation');
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.getByText('Kavya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-consultation'));
    await advance();
    fireEvent.press(screen.getByTestId('disclaimer-accept'));
    await advance(500);
    expect(screen.getByTestId('question-popup')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question-input'), 'short');
    fireEvent.press(screen.getByTestId('question-yes'));
    await advance();
    expect(screen.getByTestId('question-error')).toHaveTextContent('Please write at least 20 characters for clarity.');
    fireEvent.changeText(screen.getByTestId('question-input'), 'Will my career grow?!!');
    fireEvent.press(screen.getByTestId('question-yes'));
    await advance(500);
    fireEvent.press(screen.getByTestId('quick-points-ok'));
    await advance();
    expect(app.focused()).toBe('ConsultationTimeSlot');
    expect(JSON.parse(String(screen.getByTestId('at-ConsultationTimeSlot').props.children))).toMatchObject({
      name: { value: 'Will my career grow?!!' },
      language: '',
      astroChoose: false,
      appointmentData: {},
    });
  });
});
