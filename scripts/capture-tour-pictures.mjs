#!/usr/bin/env node
// Takes the kundali and panchang tours' pictures from the web build's own screens: it signs in to
// the demo account on a phone-sized page, opens each screen with its tour already seen, and keeps
// the whole cards each tour step points at, framed to the shape of the tour's picture box and
// stored at the pixels that box draws on a phone (no upscaling). The day's date is blanked out, so
// no picture names a day. The browser itself encodes the pictures. Needs a web export:
//
//   EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir /tmp/dist-tour
//   DIST_DIR=/tmp/dist-tour PORT=4190 node scripts/capture-tour-pictures.mjs
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'images', 'tutorials');
const port = Number(process.env.PORT ?? 4190);
const base = `http://127.0.0.1:${port}`;
const OWNER = 'demoUser0001';

// The tour's picture box on a 390 px phone: the card's inner width by 140, drawn at 3 pixels a point.
const PHONE = { width: 390, height: 844 };
const SCALE = 3;
const BOX = { width: Math.round(PHONE.width * 0.9 - 2 - 40), height: 140 };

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

/**
 * Encodes a screenshot as WebP on a canvas of the given size, drawn centred at its own shape; the
 * sides left over take the screenshot's corner colour (the screen's background). In the browser.
 */
async function encode(encoder, png, width, height) {
  const data = await encoder.evaluate(
    async ({ src, width, height }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      g.imageSmoothingQuality = 'high';
      g.drawImage(img, 0, 0, 1, 1, 0, 0, width, height);
      const scale = Math.min(width / img.naturalWidth, height / img.naturalHeight);
      const w = img.naturalWidth * scale;
      const h = img.naturalHeight * scale;
      g.drawImage(img, (width - w) / 2, (height - h) / 2, w, h);
      return canvas.toDataURL('image/webp', 0.82);
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, width, height },
  );
  return Buffer.from(data.split(',')[1], 'base64');
}

/**
 * A picture of whole cards: the boxes of `testIds` together, with some air, widened or heightened
 * to the tour box's shape (never cutting a card), kept at the box's drawn pixels or fewer.
 */
async function keep(page, encoder, testIds, file, { pad = 10 } = {}) {
  const ids = Array.isArray(testIds) ? testIds : [testIds];
  await visible(page, ids[0]).scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  const boxes = [];
  for (const id of ids) {
    const box = await visible(page, id).boundingBox();
    if (!box) throw new Error(`${id} is not on screen`);
    boxes.push(box);
  }
  let left = Math.min(...boxes.map((b) => b.x)) - pad;
  const top = Math.min(...boxes.map((b) => b.y)) - pad;
  let width = Math.max(...boxes.map((b) => b.x + b.width)) + pad - left;
  const height = Math.max(...boxes.map((b) => b.y + b.height)) + pad - top;
  const shape = BOX.width / BOX.height;
  // Widened (up to the page) to the box's shape and at least its width, so that nothing is drawn
  // larger than it was taken; never heightened, which would take in half of the next card. What
  // is left of the shape is the screen's background, above and below or beside.
  const wantedWidth = Math.min(PHONE.width, Math.max(width, BOX.width, height * shape));
  left = Math.max(0, Math.min(PHONE.width - wantedWidth, left - (wantedWidth - width) / 2));
  width = wantedWidth;
  const clip = { x: left, y: Math.max(0, top), width, height };
  const shot = await page.screenshot({ clip });
  const out = { width: Math.round(BOX.width * SCALE), height: Math.round(BOX.height * SCALE) };
  const data = await encode(encoder, shot, out.width, out.height);
  writeFileSync(join(outDir, file), data);
  console.log(`${file} ${out.width}x${out.height} from ${Math.round(width)}x${Math.round(height)} points, ${data.length} bytes`);
}

/** Blanks the texts that name a day (the date chip's and any "Today, 27th Dec 2026"). */
async function hideDates(page) {
  await page.evaluate(() => {
    const DATE = /\b\d{1,2}(st|nd|rd|th)? [A-Z][a-z]{2,8},? \d{4}\b|\b\d{1,2}[-/]\d{1,2}[-/]\d{2,4}\b/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (DATE.test(node.textContent ?? ''))
        node.textContent = (node.textContent ?? '').replace(/,?\s*\b\d{1,2}(st|nd|rd|th)? [A-Z][a-z]{2,8},? \d{4}\b/, '').replace(DATE, '');
    }
  });
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve-dist.mjs')], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
  try {
    await waitForServer();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ baseURL: base, viewport: PHONE, deviceScaleFactor: SCALE, isMobile: true, hasTouch: true });
    // Stories, Home tour and both screens' tours count as seen, so nothing covers the screens.
    await context.addInitScript((owner) => {
      if (window !== window.top) return;
      localStorage.setItem(`story_viewed_timestamp_${owner}`, new Date().toISOString());
      localStorage.setItem(`Astrotutorial_${owner}`, 'true');
      localStorage.setItem(`panchangtutorial_${owner}`, 'true');
      localStorage.setItem(`kundlitutorial_${owner}`, 'true');
    }, OWNER);
    const page = await context.newPage();
    const encoder = await context.newPage();
    await signIn(page);

    await page.goto('/panchang-new');
    await visible(page, 'panchang-sunrise').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="panchang-sunrise"]')?.textContent ?? ''), null, { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await hideDates(page);
    await keep(page, encoder, ['panchang-date-chip', 'panchang-place-chip'], 'Tutorial_panchaang.webp');
    // The place chip alone: the date chip beside it would show cut in two.
    await visible(page, 'panchang-date-chip').evaluate((el) => (el.style.visibility = 'hidden'));
    await keep(page, encoder, 'panchang-place-chip', 'Tutorial_location.webp');
    await page.getByTestId('panchang-date-chip').evaluateAll((els) => els.forEach((el) => (el.style.visibility = '')));
    await keep(page, encoder, 'panchang-shubh-card', 'Tutorial_auspicious.webp');
    await keep(page, encoder, 'panchang-ashubh-card', 'Tutorial_inauspicious.webp');
    await keep(page, encoder, 'panchang-festival-name', 'Tutorial_festival.webp', { pad: 40 });

    await page.goto('/kundali');
    await visible(page, 'kundali-chart').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await hideDates(page);
    await keep(page, encoder, 'kundali-chart', 'Tutorial_kundli_chart.webp');
    await keep(page, encoder, 'house-card', 'Tutorial_planet.webp');
    await keep(page, encoder, 'dasha-card', 'Tutorial_kundali.webp');
    await keep(page, encoder, 'remedy-impact', 'Tutorial_remedy.webp');
    await keep(page, encoder, 'report-card', 'Tutorial_panchang_consult.webp');
    await browser.close();
  } finally {
    server.kill();
  }
}

await main();
