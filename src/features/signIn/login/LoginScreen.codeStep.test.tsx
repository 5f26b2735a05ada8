import { fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { settle, shownToast, toastText } from '@test/renderWithApp';
import { calls, CONNECTION, E164, enterCode, events, failRequests, MSG2, MSG3, NUMBER, openLogin, sendCode, services, onLoginDevice } from '@test/login';

onLoginDevice();

describe('the code step', () => {
  it('counts down from 1:00 and lets Resend, then "Not receiving an OTP?", react only once it ran out', async () => {
    await openLogin();
    await sendCode();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 1:00');
    await settle(5000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 0:55');

    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    await settle();
    expect(calls('POST', '/otp/send')).toHaveLength(1);

    await settle(55_000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 0:00');
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    expect(events('not_receiving_otp')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(300);
    expect(calls('POST', '/otp/send')).toHaveLength(2);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 1:00');
    // Resend was pressed, but the countdown runs again.
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    expect(events('not_receiving_otp')).toHaveLength(0);
    await settle(60_000);
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    await settle();
    expect(events('not_receiving_otp')).toHaveLength(1);
    expect(toastText()).toBe('OTP sent|We have sent the OTP once more. You should receive it soon.');
  });

  it('five digits: the toast, no check, and the event still recorded', async () => {
    await openLogin();
    await sendCode();
    await enterCode('12345');
    expect(toastText()).toBe(`|${MSG3}`);
    expect(calls('POST', '/otp/verify')).toHaveLength(0);
    expect(events('app_enter_astro_vornika')).toHaveLength(1);
  });

  it('a wrong code keeps what was typed; the fifth locks Resend for 5:00', async () => {
    await openLogin();
    await sendCode();
    await enterCode('000000');
    expect(toastText()).toBe(`|${MSG3}`);
    expect(screen.getByTestId('otp-input').props.value).toBe('000000');
    expect(shownToast()?.kind).toBe('error');

    for (let i = 0; i < 4; i += 1) await enterCode('000000');
    expect(toastText()).toBe(`|${MSG2}`);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 5:00');
    await settle(61_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(calls('POST', '/otp/send')).toHaveLength(1);
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: false });
  });

  it('a check that gets no reply ends the spinner with a message', async () => {
    await openLogin();
    await sendCode();
    failRequests('/otp/verify');
    await enterCode();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: false });
    expect(services().services.auth.currentUser).toBeNull();
  });

  it('after "Not receiving an OTP?" and a later Resend, the code is checked where the last one was sent', async () => {
    const firebaseSend = jest.spyOn(services().services.auth, 'signInWithPhoneNumber');
    await openLogin();
    await sendCode();
    await settle(60_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(61_000);
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    await settle();
    expect(firebaseSend).toHaveBeenCalledTimes(1);
    await settle(60_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(calls('POST', '/otp/send')).toHaveLength(3);

    await enterCode();
    expect(calls('POST', '/otp/verify')).toHaveLength(1);
    expect(services().services.auth.currentUser?.phoneNumber).toBe(E164);
  });
});

describe('a number typed in another form', () => {
  it.each(['0' + NUMBER, '(912) 345-6789', '912.345.6789', ' 91234 56789'])('%p signs into the account of the number itself', async (typed) => {
    const uid = 'returning02';
    await services().authAdmin.ensureUser(E164, uid);
    await services().firestore.doc(`users/${uid}`).set({ id: uid, phoneNumber: E164, deviceTokens: [] });
    await openLogin();
    await sendCode(typed);
    await enterCode();
    expect(calls('POST', '/otp/send')).toHaveLength(1);
    expect(services().services.auth.currentUser?.uid).toBe(uid);
    expect(JSON.parse((await storage.getItem('userPayload'))!)).toMatchObject({ phoneCountryCode: '+91', phoneNumber: NUMBER });
  });

  it('goes to Firebase in E.164, through the code the chooser gave', async () => {
    const firebaseSend = jest.spyOn(services().services.auth, 'signInWithPhoneNumber');
    await openLogin({ countrycode: 'PR' });
    await sendCode('723-1234');
    expect(firebaseSend).toHaveBeenCalledWith('+17877231234');
    expect(screen.getByTestId('login-code-step')).toBeTruthy();
  });
});
