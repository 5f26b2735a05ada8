import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { freshServices } from '@test/services';
import { renderScreens, settle } from '@test/renderWithApp';
import { LoginScreen } from './LoginScreen';

let local: Awaited<ReturnType<typeof freshServices>>;
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('a number typed with its trunk 0, sent through Firebase', () => {
  it.each([
    ['IN', '09876543210', '+919876543210'],
    ['GB', '07911123456', '+447911123456'],
  ])('%s %s signs into the account of %s', async (countrycode, typed, e164) => {
    const uid = `returning_${countrycode}`;
    await local.authAdmin.ensureUser(e164, uid);
    await local.firestore.doc(`users/${uid}`).set({ id: uid, phoneNumber: e164, deviceTokens: [] });
    const firebaseSend = jest.spyOn(local.services.auth, 'signInWithPhoneNumber');
    renderScreens([{ name: Routes.LOGIN, component: LoginScreen, initialParams: { countrycode } }, { name: 'Before' }], Routes.LOGIN);
    await settle();
    await settle(1000);
    fireEvent.changeText(screen.getByTestId('phone_number_box_input'), typed);
    fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
    await settle();
    if (countrycode === 'IN') {
      // An Indian number goes to Firebase only on "Not receiving an OTP?", after one Resend.
      await settle(60_000);
      fireEvent.press(screen.getByTestId('otp-resend'));
      await settle(61_000);
      fireEvent.press(screen.getByTestId('otp-not-receiving'));
      await settle();
    }
    expect(firebaseSend.mock.calls.map(([n]) => n)).toEqual([e164]);
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    fireEvent.press(screen.getByTestId('enter_astro_vornika_cta'));
    await settle();
    expect(local.services.auth.currentUser?.uid).toBe(uid);
  });
});
