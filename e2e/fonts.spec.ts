import { expect, test } from './fixtures';
import { MAIN_SCREENS, PHONE, SLOW, markToursSeen, signInInHindi, visible } from './phone';

test('the first screen is drawn in the shipped fonts, with Devanagari ready for Hindi', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 20_000 });
  const registered = await page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, '')));
  expect(registered).toEqual(expect.arrayContaining(['Prompt-Regular', 'Cinzel-Regular', 'Inter-Regular', 'NotoSansDevanagari-Regular']));
  // The Devanagari file is served and takes Hindi letters.
  const hindiFaces = await page.evaluate(async () => (await document.fonts.load('16px NotoSansDevanagari-Regular', 'हिंदी')).length);
  expect(hindiFaces).toBe(1);
  // Every text's family list ends in a generic family.
  const families = await page.evaluate(() => [...new Set([...document.querySelectorAll('[dir] *, div')].map((n) => getComputedStyle(n).fontFamily))]);
  const named = families.filter((f) => /Prompt|Cinzel|Inter/.test(f));
  expect(named.length).toBeGreaterThan(0);
  for (const family of named) expect(family).toMatch(/NotoSansDevanagari-(Regular|SemiBold), (sans-serif|serif|cursive)$/);
  expect(pageErrors).toEqual([]);
});

/**
 * Texts holding Devanagari whose family list names no loaded face that draws Devanagari. A face
 * draws the letters when they measure otherwise than in the generic families alone.
 */
function textsWithoutDevanagariFace() {
  const DEVANAGARI = /[\u0900-\u097F]/;
  const canvas = document.createElement('canvas').getContext('2d')!;
  const widthIn = (font: string) => {
    canvas.font = font;
    return canvas.measureText('कखगघ अआइ').width;
  };
  const drawsDevanagari = new Map<string, boolean>();
  for (const face of document.fonts) {
    if (face.status !== 'loaded') continue;
    const family = face.family.replace(/"/g, '');
    if (drawsDevanagari.get(family)) continue;
    drawsDevanagari.set(
      family,
      ['serif', 'monospace'].every((generic) => widthIn(`40px "${family}", ${generic}`) !== widthIn(`40px ${generic}`)),
    );
  }
  const missing: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (!element || !DEVANAGARI.test(text)) continue;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || box.bottom < 0 || box.top > innerHeight) continue;
    const families = style.fontFamily.split(',').map((f) => f.trim().replace(/"/g, ''));
    if (!families.some((f) => drawsDevanagari.get(f))) missing.push(`${text.trim().slice(0, 40)} [${style.fontFamily}]`);
  }
  return missing;
}

test.describe('Hindi on a browser without a Devanagari font of its own', () => {
  test.use(PHONE);

  test('every Devanagari text of the main screens is drawn by a loaded face that has its letters', async ({ page, pageErrors }) => {
    test.setTimeout(240_000);
    await markToursSeen(page);
    await signInInHindi(page);
    const missing: Record<string, string[]> = {};
    for (const screen of MAIN_SCREENS) {
      await screen.open(page);
      const texts = await page.evaluate(textsWithoutDevanagariFace);
      if (texts.length) missing[screen.name] = texts;
    }
    expect(missing).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the weekly chart on a phone', () => {
  test.use(PHONE);

  test('its day labels are drawn in the Devanagari face in Hindi, every one inside the chart', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await markToursSeen(page);
    await signInInHindi(page);
    await visible(page, 'weekly-forecast-link').click();
    const chart = visible(page, 'weekly-sheet').getByTestId('weekly-chart');
    await expect(chart).toBeVisible(SLOW);
    const labels = await chart.locator('svg text').evaluateAll((texts) =>
      texts.map((t) => {
        const box = t.getBoundingClientRect();
        return { text: t.textContent ?? '', family: getComputedStyle(t).fontFamily, left: box.left, right: box.right };
      }),
    );
    const frame = (await chart.boundingBox())!;
    expect(labels.map((l) => l.text)).toEqual(['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि']);
    for (const label of labels) {
      expect(label.family.split(',')[0].replace(/"/g, '').trim(), label.text).toBe('NotoSansDevanagari-Regular');
      expect(label.left, label.text).toBeGreaterThanOrEqual(frame.x);
      expect(label.right, label.text).toBeLessThanOrEqual(frame.x + frame.width);
    }
    expect(pageErrors).toEqual([]);
  });
});
