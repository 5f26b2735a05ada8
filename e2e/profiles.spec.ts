import type { Page } from '@playwright/test';

import { expect, swipeRight, test } from './fixtures';

// The local services live in page memory: the test starts from the seed data.
const SEEDED_NUMBER = '9876543210';
const CODE = '123456';
const OWNER = 'Aarav Sharma';
const SLOW = { timeout: 20_000 };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Opens the side menu with the drawer button of the tab on screen. */
async function openMenu(page: Page) {
  const switcher = visible(page, 'profile-switcher-name');
  const box = await switcher.boundingBox();
  // The drawer stays open under screens opened from it.
  if (!box || box.x < 0) await visible(page, 'header-drawer').click();
  await expect(switcher).toBeInViewport();
}

const avatarOf = (page: Page, name: string) =>
  page.locator('[data-testid^="profile-avatar-"][data-testid$="-label"]', { hasText: new RegExp(`^${name.split(' ')[0]}$`) });

async function switchTo(page: Page, name: string) {
  await openMenu(page);
  await avatarOf(page, name).click();
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(name);
  // A switch closes the drawer.
  await expect(visible(page, 'profile-switcher-name')).not.toBeInViewport();
}

async function pickPlace(page: Page, field: string, text: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}_input`).fill(text);
  await page.getByTestId(`${field}_item_0`).click();
  await expect(page.getByTestId(field)).toContainText(text);
}

test('profiles: add one, switch, rename, change the language, delete it and log out', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  // The seeded account signs in with its code; the sign-in leaves what profile creation needs.
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId('language-option-eng').click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('@already_a_user').click();
  await page.getByTestId('phone_number_box_input').fill(SEEDED_NUMBER);
  await page.getByTestId('secure_with_otp_cta').click();
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await openMenu(page);
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(OWNER);

  // A new sub-profile through the questions, the birth details and the set-up loader.
  await page.getByTestId('profile-avatar-add').click();
  await page.getByTestId('question1-option-CAREER').click();
  await page.getByTestId('question1-option-HEALTH').click();
  await page.getByTestId('question2-option-CAREER_GROWTH').click();
  await expect(page.getByTestId('kundli-form')).toBeVisible();
  await page.getByTestId('@full_name').fill('Meera Rao');
  await page.getByTestId('gender_FEMALE').click();
  await page.getByTestId('@date_of_birth').click();
  await page.getByTestId('birth_date_picker-input').fill('1992-03-14');
  await page.getByTestId('birth_date_picker-confirm').click();
  await page.getByTestId('@time_of_birth').click();
  await page.getByTestId('birth_time_picker-input').fill('07:45');
  await page.getByTestId('birth_time_picker-confirm').click();
  await pickPlace(page, '@place_of_birth', 'Pune');
  await page.getByTestId('@next_kundli_cta').click();
  await expect(page.getByTestId('loader-progress')).toBeVisible(SLOW);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('profile-switcher-name')).toHaveText('Meera Rao');

  // Over to the owner and back.
  await switchTo(page, OWNER);
  await expect(page.getByTestId('toast-content')).toHaveText(`Switched to ${OWNER}'s profile`);
  await switchTo(page, 'Meera Rao');
  await expect(page.getByTestId('toast-content')).toHaveText("Switched to Meera Rao's profile");

  // A new name, saved from the editor the menu opens for the selected profile.
  await openMenu(page);
  await page.getByTestId('menu-entry-editProfile').click();
  await page.getByTestId('edit-profile-name').fill('Meera Kapoor');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('profile-switcher-name')).toHaveText('Meera Kapoor');

  // The owner's language: the interface turns Hindi once the profile holds it.
  await switchTo(page, OWNER);
  await openMenu(page);
  await page.getByTestId('menu-entry-language').click();
  await page.getByTestId('language-option-hin').click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('toast-content')).toHaveText('अब भाषा है हिंदी।');
  await expect(page.getByTestId('menu-entry-kundli')).toHaveText('मेरी कुंडली');
  await expect(page.getByTestId('tab-Home')).toContainText('मेरा ज्योतिष');

  // The sub-profile keeps English; deleting it goes back to the owner, in Hindi again.
  await switchTo(page, 'Meera Kapoor');
  await openMenu(page);
  await expect(page.getByTestId('menu-entry-kundli')).toHaveText('My Kundli');
  await page.getByTestId('menu-entry-editProfile').click();
  await page.getByTestId('edit-profile-delete-link').click();
  await page.getByTestId('edit-profile-delete-confirm').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(OWNER);
  await expect(avatarOf(page, 'Meera Kapoor')).toHaveCount(0);
  await expect(page.getByTestId('menu-entry-kundli')).toHaveText('मेरी कुंडली');

  // The logout swipe ends on the signed-out start.
  await swipeRight(page, visible(page, 'profile-info-card').getByTestId('swipe-button-thumb'));
  await expect(page.getByTestId('splash-screen')).toBeVisible(SLOW);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // Nothing of the account stays on the device (the device's storage is the page's localStorage).
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(window.localStorage).filter((k) =>
          /^(userPayload|selected_profile_id|last_token_fetch_time|user_created_timestamp_|logInFirstTime|kundliData)/.test(k),
        ),
      ),
    )
    .toEqual([]);
  expect(pageErrors).toEqual([]);
});
