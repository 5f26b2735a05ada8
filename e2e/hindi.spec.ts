import { expect, markStoriesSeenOnPageClock, swipeRight, test } from './fixtures';
import { MAIN_SCREENS, PHONE, SLOW, markToursSeen, openAddress, signInInHindi, visible } from './phone';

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

// India's clock at 03:00 UTC today: the astrologers' day (10:00 am to 10:00 pm in India) lies ahead.
const today0300 = () => {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 3, 0));
};

test.describe('Hindi on a phone, booking a consultation', () => {
  test.use({ ...PHONE, timezoneId: 'Asia/Kolkata' });

  test('the time-slot screen, its popups and the booking card show no Latin word outside names and numbers', async ({ page, pageErrors }) => {
    test.setTimeout(180_000);
    await markToursSeen(page);
    await signInInHindi(page);
    // The page's clock is set once the profile speaks Hindi, and holds from the next load on.
    await page.clock.install({ time: today0300() });
    await markStoriesSeenOnPageClock(page);
    const left: Record<string, string[]> = {};
    const walk = async (name: string) => {
      const words = (await page.evaluate(latinWords)).filter((w) => !KEPT.test(w.split(' ')[0]));
      if (words.length) left[name] = words;
    };

    // Home reads the consultation charge; until it is known the button leads to the wallet.
    await openAddress(page, '/', 'home-screen');
    await visible(page, 'tab-Consult').click();
    await expect(visible(page, 'book-consultation')).toHaveText('परामर्श बुक करें', SLOW);
    await visible(page, 'book-consultation').click();
    await visible(page, 'disclaimer-accept').click();
    await visible(page, 'question-input').fill('इस साल मेरी नई नौकरी कैसी रहेगी, बताइए?');
    await visible(page, 'question-yes').click();
    await visible(page, 'quick-points-ok').click();
    await expect(visible(page, 'slot-11:00 am')).toHaveText('11:00 पूर्वाह्न', SLOW);
    await expect(visible(page, 'day-text')).toHaveText(/^\d{2} \p{Script=Devanagari}+ \d{4}$/u);
    await walk('time slots');

    await visible(page, 'slot-1:00 pm').click();
    await expect(visible(page, 'confirm-time')).toHaveText('समय: 1:00 अपराह्न');
    await walk('confirm popup');
    await swipeRight(page, visible(page, 'confirm-slot').getByTestId('swipe-button-thumb'));
    await expect(visible(page, 'booked-desc-1')).toContainText('1:00 अपराह्न', SLOW);
    await walk('booked popup');

    await visible(page, 'booked-thank-you').click();
    await expect(visible(page, 'booking-card')).toContainText('समय: 1:00 अपराह्न', SLOW);
    await visible(page, 'booking-card').scrollIntoViewIfNeeded();
    await walk('booking card');
    expect(left).toEqual({});
    expect(pageErrors).toEqual([]);
  });
});
