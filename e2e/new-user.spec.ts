import type { Page } from '@playwright/test';

import { devHooks, expect, test } from './fixtures';

// The local services live in page memory: each test starts from the seed data.
const NEW_NUMBER = '9123456789';
const SEEDED_NUMBER = '9876543210';
// The local backend's one-time code.
const CODE = '123456';
const SLOW = { timeout: 20_000 };

async function chooseLanguage(page: Page, code: 'eng' | 'hin') {
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('choose-language')).toBeHidden();
}

async function signInWithCode(page: Page, number: string) {
  await page.getByTestId('phone_number_box_input').fill(number);
  await page.getByTestId('secure_with_otp_cta').click();
  await expect(page.getByTestId('login-code-step')).toBeVisible();
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('enter_astro_vornika_cta').click();
}

async function pickPlace(page: Page, field: string, text: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}_input`).fill(text);
  await page.getByTestId(`${field}_item_0`).click();
  await expect(page.getByTestId(field)).toContainText(text);
}

test('a new user goes from the splash screen through the birth details and the code to the app', async ({ page }) => {
  // Splash, intro, form and set-up loader take their own time.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible(SLOW);
  await chooseLanguage(page, 'hin');

  await page.getByTestId('@get_started').click();
  await page.getByTestId('intro-vedic_remedies').getByTestId('@next_cta').click();
  await page.getByTestId('intro-astrologer_insights').getByTestId('@next_cta').click();

  await page.getByTestId('question1-option-CAREER').click();
  await page.getByTestId('question1-option-HEALTH').click();
  await page.getByTestId('question2-option-CAREER_GROWTH').click();

  // The birth details; the current place comes from the device's network address.
  await expect(page.getByTestId('kundli-form')).toBeVisible();
  await expect(page.getByTestId('@current_location')).toContainText('Mumbai');
  await page.getByTestId('@full_name').fill('Meera Rao');
  await page.getByTestId('gender_FEMALE').click();
  await expect(page.getByTestId('@radio_gender_button')).toBeVisible();

  await page.getByTestId('@date_of_birth').click();
  await page.getByTestId('birth_date_picker-input').fill('1990-07-05');
  await page.getByTestId('birth_date_picker-confirm').click();
  await expect(page.getByTestId('@date_of_birth')).toContainText('5 / 07 / 1990');

  await page.getByTestId('@time_of_birth').click();
  await page.getByTestId('birth_time_picker-input').fill('06:05');
  await page.getByTestId('birth_time_picker-confirm').click();
  await expect(page.getByTestId('@time_of_birth')).toContainText('6:05 AM');

  // A place the search does not know first, then a real one.
  await page.getByTestId('@place_of_birth').click();
  await page.getByTestId('@place_of_birth_input').fill('Xyzzyville');
  await expect(page.getByTestId('@place_of_birth_not_found')).toBeVisible();
  await page.getByTestId('@place_of_birth_close').click();
  await pickPlace(page, '@place_of_birth', 'Pune');

  // A double tap: the second tap must not press "Complete With OTP" where "Sign Up" was.
  await page.getByTestId('@next_kundli_cta').dblclick();

  // Phone and code, with the sign-up texts and India's calling code from the current place.
  await expect(page.getByTestId('login-phone-step')).toBeVisible();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  await page.getByTestId('phone_number_box_input').pressSequentially('98a-');
  await expect(page.getByTestId('phone_number_box_input')).toHaveValue('98');
  await expect(page.getByTestId('calling-code')).toHaveText('+91');
  await page.getByTestId('phone_number_box_input').fill('12345');
  await page.getByTestId('secure_with_otp_cta').click();
  await expect(page.getByTestId('toast-error')).toBeVisible();
  await signInWithCode(page, NEW_NUMBER);

  await expect(page.getByTestId('loader-progress')).toBeVisible(SLOW);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('kundli-form')).toHaveCount(0);

  // Signed out, the same number signs in again and lands in the app without the form.
  await devHooks(page, (h) => h.account.signOut());
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await expect(page.getByTestId('choose-language')).toHaveCount(0);
  await page.getByTestId('@already_a_user').click();
  await expect(page.getByTestId('login-phone-step')).toBeVisible();
  await signInWithCode(page, NEW_NUMBER);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('kundli-form')).toHaveCount(0);
  await expect(page.getByTestId('question1-screen')).toHaveCount(0);
});

test('a returning user signs in from the start screen and lands in the app without the form', async ({ page }) => {
  await page.goto('/');
  await chooseLanguage(page, 'eng');
  await page.getByTestId('@already_a_user').click();

  await expect(page.getByTestId('login-phone-step')).toBeVisible();
  await signInWithCode(page, SEEDED_NUMBER);

  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('kundli-form')).toHaveCount(0);
  await expect(page.getByTestId('question1-screen')).toHaveCount(0);
});
