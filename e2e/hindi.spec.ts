import { expect, test } from './fixtures';
import { MAIN_SCREENS, PHONE, markToursSeen, signInInHindi } from './phone';

// Words that stay in Latin letters in Hindi: the brand, the demo account's and astrologers' names,
// and the currency's code. Place names and the chart picture (the astrology service's, asked for
// in English) are left out where they stand.
const KEPT = /^(Zozev|Vornika|Vornikas|Aarav|Sharma|Priya|Meenakshi|Iyer|INR|USD)$/i;

/** The visible Latin words on the page, with the text they stand in. */
function latinWords() {
  const found = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent ?? '';
    if (!element || !/[A-Za-z]{2,}/.test(text) || element.closest('svg, [data-testid="panchang-place-chip"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight || getComputedStyle(element).visibility === 'hidden') continue;
    for (const word of text.match(/[A-Za-z]{2,}/g) ?? []) found.add(`${word} «${text.trim().slice(0, 50)}»`);
  }
  // A field's hint is text too.
  for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]')) {
    if (field.getClientRects().length === 0) continue;
    for (const word of field.placeholder.match(/[A-Za-z]{2,}/g) ?? []) found.add(`${word} «${field.placeholder.slice(0, 50)}»`);
  }
  return [...found];
}

test.describe('Hindi on a phone', () => {
  test.use(PHONE);

  test('the main roads show no Latin word outside names, numbers and the brand', async ({ page, pageErrors }) => {
    test.setTimeout(240_000);
    await markToursSeen(page);
    await signInInHindi(page);
    const left: Record<string, string[]> = {};
    for (const screen of MAIN_SCREENS) {
      await screen.open(page);
      const words = (await page.evaluate(latinWords)).filter((w) => !KEPT.test(w.split(' ')[0]));
      if (words.length) left[screen.name] = words;
    }
    expect(left).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});
