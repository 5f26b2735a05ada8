import { AxeBuilder } from '@axe-core/playwright';

import { test, expect } from './fixtures';
import { MAIN_SCREENS, PHONE, SLOW, markToursSeen, openAddress, signInInHindi, visible, type MainScreen } from './phone';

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
      for (const screen of [...MAIN_SCREENS, ...POPUPS]) {
        await screen.open(page);
        const findings = await seriousFindings(page);
        if (findings.length) found[screen.name] = findings;
      }
      expect(found).toEqual({});
      expect(pageErrors).toEqual([]);
    });
  });
}
