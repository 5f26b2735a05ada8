import { expect, test } from './fixtures';

const SLOW = { timeout: 20_000 };

// The seeded demo account is +91 9876543210; typed with its trunk 0 it must be the same account.
test('a number typed with a leading 0 signs into the demo account', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId('language-option-eng').click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('@already_a_user').click();
  await page.getByTestId('phone_number_box_input').fill('09876543210');
  await page.getByTestId('secure_with_otp_cta').click();
  await page.getByTestId('otp-input').fill('123456');
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  // The owner's profile of the seed, not a new account without one.
  await expect(page.getByTestId('profile-switcher-name').first()).toHaveText('Aarav Sharma', SLOW);
  expect(pageErrors).toEqual([]);
});
