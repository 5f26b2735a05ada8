import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { AuthError } from '@/platform/auth';
import { HOMESCREEN_BG } from '@/components/images';
import { backgroundPictureSize } from '@test/backgroundPicture';
import { LoginScreen } from './LoginScreen';
import { renderScreens, settle, toastText } from '@test/renderWithApp';
import { calls, CONNECTION, enterCode, events, failRequests, MSG1, MSG3, openLogin, sendCode, services, onLoginDevice } from '@test/login';

onLoginDevice();

it('the star background spans a window of any width', async () => {
  await openLogin();
  expect(backgroundPictureSize(HOMESCREEN_BG)).toEqual({ width: '100%', height: '100%' });
});

describe('a double tap and desktop keys', () => {
  it('the rest of the tap that opened a step presses nothing there; a press once the user acts does', async () => {
    renderScreens([{ name: Routes.LOGIN, component: LoginScreen, initialParams: { countrycode: 'IN' } }, { name: 'Before' }], Routes.LOGIN);
    await settle();
    fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
    await settle();
    expect(toastText()).toBe('|');
    await settle(500);
    fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
    await settle();
    expect(toastText()).toBe(`|${MSG1}`);

    // Typed at once, the press is the user's.
    await sendCode();
    expect(screen.getByTestId('login-code-step')).toBeTruthy();
    fireEvent.press(screen.getByTestId('enter_astro_vornika_cta'));
    await settle();
    expect(toastText()).not.toContain(MSG3);
  });

  it.each([
    ['phone_number_box_input', 'ab98 76-54.3210', '9876543210'],
    ['phone_number_box_input', '(981) 234-5678', '9812345678'],
    ['otp-input', '12a3-4 56', '123456'],
  ])('%s keeps only the digits of %p', async (testID, typed, kept) => {
    await openLogin();
    if (testID === 'otp-input') await sendCode();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it.each([
    [{ key: 'a' }, true],
    [{ key: '-' }, true],
    [{ key: '7' }, false],
    [{ key: 'Backspace' }, false],
    [{ key: 'v', ctrlKey: true }, false],
  ])('a desktop key %p is dropped: %p', async (nativeEvent, dropped) => {
    await openLogin();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('phone_number_box_input'), 'keyPress', { nativeEvent, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});

describe('the phone step', () => {
  it.each([
    ['IN', '+91'],
    ['US', '+1'],
    ['ZZ', '+'],
  ])('opened for %p shows %p', async (countrycode, shown) => {
    await openLogin({ countrycode });
    expect(screen.getByTestId('calling-code')).toHaveTextContent(shown);
  });

  it.each([['91234'], ['12345678901'], ['']])('refuses %p without sending anything', async (number) => {
    await openLogin();
    await sendCode(number);
    expect(toastText()).toBe(`|${MSG1}`);
    expect(services().http.log).toHaveLength(0);
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
  });

  it('a country picked in the picker sets its calling code', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'united kingdom');
    fireEvent.press(screen.getByTestId('country-option-GB'));
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+44');
  });

  it('a country with several calling codes opens the chooser; its entry sets the code, closing it changes nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'dominican');
    fireEvent.press(screen.getByTestId('country-option-DO'));
    expect(screen.getByText('Please select the calling code')).toBeTruthy();
    expect(['1809', '1829', '1849'].map((code) => screen.getByTestId(`calling-code-${code}`))).toHaveLength(3);
    expect(screen.getByText('+1829 Dominican Republic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calling-code-1829'));
    await settle();
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+1829');

    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'vatican');
    fireEvent.press(screen.getByTestId('country-option-VA'));
    expect(screen.getByTestId('calling-code-39')).toBeTruthy();
    fireEvent.press(screen.getByTestId('center-modal-close'));
    await settle();
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+1829');
  });

  it('a send that cannot reach the backend ends the spinner with a message and stays on the phone step', async () => {
    failRequests('/otp/send');
    await openLogin();
    await sendCode();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
    expect(screen.getByTestId('secure_with_otp_cta').props.accessibilityState).toEqual({ busy: false });
  });

  it('a refused Firebase send of another country falls back to the backend, whose code is then checked', async () => {
    jest.spyOn(services().services.auth, 'signInWithPhoneNumber').mockRejectedValue(new AuthError('auth/invalid-phone-number', 'refused'));
    await openLogin({ countrycode: 'US' });
    await sendCode('2025550123');
    expect(events('otp_not_sent')).toHaveLength(1);
    expect(calls('POST', '/otp/send')).toHaveLength(1);
    expect(screen.getByTestId('login-code-step')).toBeTruthy();
    await enterCode();
    expect(calls('POST', '/otp/verify')).toHaveLength(1);
    expect(services().services.auth.currentUser?.phoneNumber).toBe('+12025550123');
  });
});
