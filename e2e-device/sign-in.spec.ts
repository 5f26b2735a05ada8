import { expect, test, type Page } from '@playwright/test';

// The build's Authentication emulator and project (scripts/export-device-web.mjs).
const EMULATOR = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
const PROJECT = 'demo-zozev';
const SLOW = { timeout: 30_000 };

type SentCode = { phoneNumber: string; code: string };

async function codeSentTo(phoneNumber: string): Promise<string> {
  let sent: SentCode[] = [];
  await expect
    .poll(async () => {
      const reply = (await (await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/verificationCodes`)).json()) as { verificationCodes?: SentCode[] };
      sent = (reply.verificationCodes ?? []).filter((c) => c.phoneNumber === phoneNumber);
      return sent.length;
    }, SLOW)
    .toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

/** The user the JS SDK keeps for the page: signed in when it is there. */
function keptUser(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ uid: string; phoneNumber: string | null } | null>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => {
            const entry = (all.result as { fbase_key: string; value: { uid: string; phoneNumber?: string } }[]).find((e) =>
              e.fbase_key.startsWith('firebase:authUser:'),
            );
            resolve(entry ? { uid: entry.value.uid, phoneNumber: entry.value.phoneNumber ?? null } : null);
          };
        };
      }),
  );
}

test('the device web build signs in by phone against the Authentication emulator', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // A number outside India: its code goes out through Authentication, not the maker's backend.
  const national = '7911123456';
  const phoneNumber = `+44${national}`;

  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId('language-option-eng').click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('@already_a_user').click();

  await page.getByTestId('country-button').click();
  await page.getByTestId('country-search').fill('united kingdom');
  await page.getByTestId('country-option-GB').click();
  await expect(page.getByTestId('calling-code')).toHaveText('+44');
  await page.getByTestId('phone_number_box_input').fill(national);
  await page.getByTestId('secure_with_otp_cta').click();
  await expect(page.getByTestId('login-code-step')).toBeVisible(SLOW);

  // A wrong code is refused and the user stays on the code step.
  await page.getByTestId('otp-input').fill('000000');
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect(page.getByTestId('toast-error')).toBeVisible(SLOW);
  expect(await keptUser(page)).toBeNull();

  await page.getByTestId('otp-input').fill(await codeSentTo(phoneNumber));
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect.poll(() => keptUser(page), SLOW).toMatchObject({ phoneNumber });

  // The maker's backend is not reachable from here: what follows fails with a message, not a crash.
  await expect(page.getByTestId('toast-content').filter({ hasText: 'internet connection' })).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
