#!/usr/bin/env node
// Takes the kundali and panchang tours' pictures from the web build's own screens: it signs in to
// the demo account, opens each screen with its tour already seen, and keeps the part of the screen
// each tour step points at. Needs a web export and sharp (see generate-images.mjs):
//
//   EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir /tmp/dist-tour
//   DIST_DIR=/tmp/dist-tour PORT=4190 node scripts/capture-tour-pictures.mjs
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const sharp = require(process.env.SHARP_DIR ?? '/tmp/imggen/node_modules/sharp');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'images', 'tutorials');
const port = Number(process.env.PORT ?? 4190);
const base = `http://127.0.0.1:${port}`;
const OWNER = 'demoUser0001';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // the next name
    }
  }
  return undefined;
}

async function waitForServer() {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no server on ${base}`);
}

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true').first();

async function signIn(page) {
  await page.goto('/');
  await visible(page, 'language-option-eng').click({ timeout: 30_000 });
  await visible(page, 'language-confirm').click();
  await visible(page, '@already_a_user').click();
  await visible(page, 'phone_number_box_input').fill('9876543210');
  await visible(page, 'secure_with_otp_cta').click();
  await visible(page, 'otp-input').fill('123456');
  await visible(page, 'enter_astro_vornika_cta').click();
  await visible(page, 'tab-bar').waitFor({ timeout: 30_000 });
}

/** A picture of the screen around an element: its box, widened to the screen's width, with some air. */
async function keep(page, testId, file, { pad = 12, fullWidth = true } = {}) {
  const element = visible(page, testId);
  await element.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  const box = await element.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const viewport = page.viewportSize();
  const clip = fullWidth
    ? { x: 0, y: Math.max(0, box.y - pad), width: viewport.width, height: Math.min(viewport.height, box.height + 2 * pad) }
    : { x: Math.max(0, box.x - pad), y: Math.max(0, box.y - pad), width: box.width + 2 * pad, height: box.height + 2 * pad };
  const shot = await page.screenshot({ clip });
  const data = await sharp(shot).resize({ width: 640, withoutEnlargement: true }).webp({ quality: 80, effort: 6 }).toBuffer();
  writeFileSync(join(outDir, file), data);
  console.log(`${file} ${data.length} bytes`);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve-dist.mjs')], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
  try {
    await waitForServer();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ baseURL: base, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    // Stories, Home tour and both screens' tours count as seen, so nothing covers the screens.
    await context.addInitScript((owner) => {
      if (window !== window.top) return;
      localStorage.setItem(`story_viewed_timestamp_${owner}`, new Date().toISOString());
      localStorage.setItem(`Astrotutorial_${owner}`, 'true');
      localStorage.setItem(`panchangtutorial_${owner}`, 'true');
      localStorage.setItem(`kundlitutorial_${owner}`, 'true');
    }, OWNER);
    const page = await context.newPage();
    await signIn(page);

    await page.goto('/panchang-new');
    await visible(page, 'panchang-sunrise').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="panchang-sunrise"]')?.textContent ?? ''), null, { timeout: 30_000 });
    await keep(page, 'panchang-date-chip', 'Tutorial_panchaang.webp', { pad: 24, fullWidth: false });
    await keep(page, 'panchang-place-chip', 'Tutorial_location.webp', { pad: 24, fullWidth: false });
    await keep(page, 'panchang-shubh-card', 'Tutorial_auspicious.webp');
    await keep(page, 'panchang-ashubh-card', 'Tutorial_inauspicious.webp');
    await keep(page, 'panchang-festival-name', 'Tutorial_festival.webp', { pad: 60 });

    await page.goto('/kundali');
    await visible(page, 'kundali-chart').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await keep(page, 'kundali-chart', 'Tutorial_kundli_chart.webp');
    await keep(page, 'house-card', 'Tutorial_planet.webp');
    await keep(page, 'dasha-card', 'Tutorial_kundali.webp');
    await keep(page, 'remedy-impact', 'Tutorial_remedy.webp');
    await keep(page, 'report-card', 'Tutorial_panchang_consult.webp');
    await browser.close();
  } finally {
    server.kill();
  }
}

await main();
