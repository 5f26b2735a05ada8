// The sign-in screen on fresh services, for its test files.
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import type { KundliDataRecord } from '@/features/profiles/profileRecords';
import { LoginScreen } from '@/features/signIn/login/LoginScreen';
import { renderScreens, settle } from './renderWithApp';
import { freshServices, interceptRequests } from './services';

type Local = Awaited<ReturnType<typeof freshServices>>;

export const NUMBER = '9123456789';
export const E164 = `+91${NUMBER}`;
export const CODE = '123456';
export const MSG1 = 'Please verify your phone number. It seems to be incomplete or incorrect.';
export const MSG2 = 'Oops! It seems you have attempted to log in too many times. Please try again in 2 hours.';
export const MSG3 = 'Please double-check your OTP.';
export const CONNECTION = ' Your internet connection might be unstable. Please try again shortly.';

export const FORM_RECORD: KundliDataRecord = {
  categoryId: ['CAREER', 'HEALTH'],
  categoryAreaId: 'CAREER_GROWTH',
  kundliForm: {
    name: 'Meera Rao',
    gender: 'FEMALE',
    birthDetails: {
      day: 14,
      month: 3,
      year: 1990,
      hour: 6,
      min: 5,
      lat: 18.52,
      lon: 73.86,
      tzone: 5.5,
      timezoneString: 'Asia/Kolkata',
      location: 'Pune, Maharashtra, India',
    },
    isAccurate: true,
  },
  currentLocation: { lat: 19.08, lon: 72.88, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, IN' },
};

let local: Local;

/** The services of the test that runs. */
export const services = () => local;

/** Each test of the file: fake timers and fresh services, no account. */
export function onLoginDevice() {
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
  });
  afterEach(() => jest.useRealTimers());
}

/** Requests whose path ends so, by method. */
export const calls = (method: string, path: string) => local.http.log.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path));
export const events = (name: string) => local.clevertap.events(name);

/** Makes every request to a path fail as a lost connection would. */
export function failRequests(path: string) {
  interceptRequests(local, (url) => url.pathname.endsWith(path), 'offline');
}

export async function openLogin(params: object = { countrycode: 'IN' }) {
  const app = renderScreens([{ name: Routes.LOGIN, component: LoginScreen, initialParams: params }, { name: 'Before' }], Routes.LOGIN);
  await settle();
  // The shared countdown starts at 60 with the app; a send counts once it has moved.
  await settle(1000);
  return app;
}

export async function sendCode(number = NUMBER) {
  fireEvent.changeText(screen.getByTestId('phone_number_box_input'), number);
  fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
  await settle();
}

export async function enterCode(code = CODE) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByTestId('enter_astro_vornika_cta'));
  await settle();
}
