import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The local services live in page memory: the test starts from the seed data.
const SEEDED_NUMBER = '9876543210';
const CODE = '123456';
const OWNER = 'Aarav Sharma';
const SLOW = { timeout: 20_000 };

// The web drawer opens only through a drawer button, and no tab screen carries one yet. Its content
// is drawn off screen all the same, so its controls get their events dispatched.
const press = (target: Locator) => target.dispatchEvent('click');

async function swipeRight(thumb: Locator) {
  await thumb.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    let x = box.left + box.width / 2;
    const fire = (type: string) =>
      element.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1 }));
    fire('pointerdown');
    for (let step = 0; step < 40; step += 1) {
      x += 10;
      fire('pointermove');
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    fire('pointerup');
  });
}

const avatarOf = (page: Page, name: string) => page.locator(`[data-testid^="profile-avatar-"][aria-label="${name}"]`);

async function switchTo(page: Page, name: string) {
  await press(avatarOf(page, name));
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(name);
}

async function pickPlace(page: Page, field: string, text: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}_input`).fill(text);
  await page.getByTestId(`${field}_item_0`).click();
  await expect(page.getByTestId(field)).toContainText(text);
}

test('profiles: add one, switch, rename, change the language, delete it and log out', async ({ page }) => {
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
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(OWNER);

  // A new sub-profile through the questions, the birth details and the set-up loader.
  await press(page.getByTestId('profile-avatar-add'));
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
  await expect(page.getByTestId('placeholder-Home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('profile-switcher-name')).toHaveText('Meera Rao');

  // Over to the owner and back.
  await switchTo(page, OWNER);
  await expect(page.getByTestId('toast-content')).toHaveText(`Switched to ${OWNER}'s profile`);
  await switchTo(page, 'Meera Rao');
  await expect(page.getByTestId('toast-content')).toHaveText("Switched to Meera Rao's profile");

  // A new name, saved from the editor the menu opens for the selected profile.
  await press(page.getByTestId('menu-entry-editProfile'));
  await page.getByTestId('edit-profile-name').fill('Meera Kapoor');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await expect(page.getByTestId('profile-switcher-name')).toHaveText('Meera Kapoor');

  // The owner's language: the interface turns Hindi once the profile holds it.
  await switchTo(page, OWNER);
  await press(page.getByTestId('menu-entry-language'));
  await page.getByTestId('language-option-hin').click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('toast-content')).toHaveText('अब भाषा है हिंदी।');
  await expect(page.getByTestId('menu-entry-kundli')).toHaveText('मेरी कुंडली');
  await expect(page.getByTestId('tab-Home')).toContainText('मेरा ज़ोज़ेव');

  // The sub-profile keeps English; deleting it goes back to the owner, in Hindi again.
  await switchTo(page, 'Meera Kapoor');
  await expect(page.getByTestId('menu-entry-kundli')).toHaveText('My Kundli');
  await press(page.getByTestId('menu-entry-editProfile'));
  await page.getByTestId('edit-profile-delete-link').click();
  await page.getByTestId('edit-profile-delete-confirm').click();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(OWNER);
  await expect(avatarOf(page, 'Meera Kapoor')).toHaveCount(0);
  await expect(page.getByTestId('menu-entry-kundli')).toHaveText('मेरी कुंडली');

  // The logout swipe ends on the signed-out start.
  await swipeRight(page.getByTestId('swipe-button-thumb'));
  await expect(page.getByTestId('splash-screen')).toBeVisible(SLOW);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});
