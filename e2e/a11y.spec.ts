import { AxeBuilder } from '@axe-core/playwright';

import { expect, markStoriesSeenOnPageClock, test } from './fixtures';
import { MAIN_SCREENS, OWNER_ID, PHONE, SLOW, markToursSeen, openAddress, openMenu, signInInHindi, visible, type MainScreen } from './phone';

// Popups over Home: the dakshina offer and an information sheet.
const POPUPS: MainScreen[] = [
  {
    name: 'Dakshina offer',
    open: async (page) => {
      await openAddress(page, '/', 'home-screen');
      await visible(page, 'nudge-card').scrollIntoViewIfNeeded();
      await visible(page, 'nudge-like').click();
      await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
      // A popup becomes the dialog once its fade-in is over.
      await expect(page.getByRole('dialog', { name: /./ })).toBeVisible(SLOW);
    },
  },
  {
    name: 'Information sheet',
    open: async (page) => {
      await openAddress(page, '/', 'home-screen');
      // By the keyboard, as a screen reader's user would.
      await visible(page, 'panchang-card-info').focus();
      await page.keyboard.press('Enter');
      await expect(visible(page, 'bottom-modal-close')).toBeVisible(SLOW);
      await expect(page.getByRole('dialog', { name: /./ })).toBeVisible(SLOW);
    },
  },
  {
    name: 'Stories',
    open: async (page) => {
      await openAddress(page, '/', 'home-screen');
      await visible(page, 'stories-banner-0').click();
      const tutorial = page.getByTestId('stories-tutorial').locator('visible=true');
      await expect(tutorial.or(page.getByTestId('story-bars').locator('visible=true')).first()).toBeVisible(SLOW);
      if (await tutorial.count()) await tutorial.first().click();
      await expect(visible(page, 'story-bars')).toBeVisible(SLOW);
    },
  },
  {
    name: 'Side menu',
    open: async (page) => {
      await openAddress(page, '/', 'home-screen');
      await openMenu(page);
      await page.waitForTimeout(500);
    },
  },
];

// Before the chat: a consultation under way takes the booking button's place.
const BEFORE_THE_CHAT: MainScreen[] = [
  {
    name: 'Consult question popup',
    open: async (page) => {
      await openAddress(page, '/consult', 'consult-screen');
      await visible(page, 'book-consultation').click();
      await visible(page, 'disclaimer-accept').click();
      await expect(visible(page, 'question-input')).toBeVisible(SLOW);
      await expect(page.getByRole('dialog', { name: /./ })).toBeVisible(SLOW);
    },
  },
];

/** The screen's critical and serious findings, one line per rule with a few of its elements. */
async function seriousFindings(page: Parameters<typeof AxeBuilder>[0]['page']) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

for (const language of ['English', 'Hindi'] as const) {
  test.describe(`every control named, in ${language}`, () => {
    test.use(PHONE);

    test('axe finds nothing critical or serious on the main screens', async ({ page, pageErrors }) => {
      test.setTimeout(240_000);
      await markToursSeen(page);
      if (language === 'Hindi') await signInInHindi(page);
      else await (await import('./fixtures')).signInDemoAccount(page);
      const found: Record<string, string[]> = {};
      for (const screen of [...BEFORE_THE_CHAT, ...MAIN_SCREENS, ...POPUPS]) {
        await screen.open(page);
        const findings = await seriousFindings(page);
        if (findings.length) found[screen.name] = findings;
      }
      expect(found).toEqual({});
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('first visits, with their tours', () => {
  test.use(PHONE);

  test("axe finds nothing critical or serious on Home's tutorial", async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    // Stories closed once and the tour not done: Home shows its tutorial.
    await page.addInitScript((id) => {
      if (window !== window.top || !globalThis.localStorage) return;
      localStorage.removeItem(`Astrotutorial_${id}`);
      localStorage.setItem(`story_viewed_and_closed_${id}`, 'true');
    }, OWNER_ID);
    await markStoriesSeenOnPageClock(page);
    await (await import('./fixtures')).signInDemoAccount(page);
    await expect(page.getByTestId('tutorial-modal-card').or(page.getByTestId('tour-modal-card')).locator('visible=true').first()).toBeVisible(SLOW);
    await page.waitForTimeout(800);
    expect(await seriousFindings(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
