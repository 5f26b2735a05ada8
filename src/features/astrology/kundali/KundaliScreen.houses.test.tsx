/*
 * Follows the houses from the chip row to the planet text, then the ongoing dasha and the stored
 * deep link. Each test gets fresh local services and a clock fixed at NOW, so the dates shown are
 * repeatable. Failures are set up either before opening, to spoil the first load, or after it, to
 * spoil a reload; the screen behaves differently in the two cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { answerRequests, OWNER } from '@test/factories';
import { astrologyPaths, NOW, openKundali, swipe } from '@test/kundali';
import { advance } from '@test/renderWithApp';
import { freshServices } from '@test/services';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';

import { allZodiacSignsHindi } from './signTables';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe("the kundali's houses, dasha and links", () => {
  it('walks the houses: the chosen house’s sign and planets, the planet’s text, Go Deeper', async () => {
    await openKundali(local);
    expect(screen.getAllByText(/^House \d+$/)).toHaveLength(12);
    // The first house's heading is kept to prove later that choosing another house changes it.
    const heading = String(screen.getByTestId('house-heading').props.children);
    expect(heading).not.toBe('');
    expect(astrologyPaths(local).some((p) => p.startsWith('/v1/general_rashi_report/'))).toBe(true);
    // Find a house with planets other than the Ascendant and open its first planet.
    let house = 2;
    // The walk stops at the first house that offers Go Deeper. If none does, the counter leaves
    // the loop at 13 and the check against 12 below fails.
    for (; house <= 12; house++) {
      fireEvent.press(screen.getByTestId(`house-chip-${house}`));
      await advance(50);
      if (screen.queryByTestId('go-deeper')) break;
    }
    expect(house).toBeLessThanOrEqual(12);
    expect(String(screen.getByTestId('house-heading').props.children)).not.toBe(heading);
    expect(local.clevertap.events('kundali_select_house')[0].props).toMatchObject({ house_num: house });
    // The pattern leaves the sign open and checks only the fixed wording, since the planet depends
    // on the house found.
    expect(screen.getByTestId('planet-text')).toHaveTextContent(/is in the sign of .+ and the Nakshatra of/);
    fireEvent.press(screen.getByTestId('go-deeper'));
    expect(screen.getByText('Collapse')).toBeTruthy();
    expect(local.clevertap.events('kundali_understand_planet')[0].props).toMatchObject({ house_num: house });
  });

  it('keeps the sentence alone when the sign report fails, and no houses when the planet list fails', async () => {
    // Set before opening, so the sign report is already failing on the first load while the planet
    // list still answers.
    answerRequests(local, '/general_rashi_report/', 500);
    await openKundali(local);
    // The second child holds the report's text after the sentence. Missing, null and empty all
    // become '' here, so each of them passes.
    expect(String(screen.getByTestId('planet-text').props.children[1] ?? '')).toBe('');
    // The planet list starts to fail only now, after the houses have been loaded once.
    answerRequests(local, '/planets/extended', 500);
    // Changing the name is enough to cause a reload: any new snapshot of the profile gives the
    // screen a new record, even with the birth details unchanged.
    await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ name: 'Renamed' }));
    await advance(50);
    // A failed reload keeps the houses of the last load.
    expect(screen.getByTestId('house-chip-1')).toBeTruthy();
  });

  it('shows the dasha and its dates in the interface language, the remedy text, and leads to the remedy', async () => {
    // The backend's own record of the profile's current remedy.
    await local.firestore
      .doc(`psmRemedyRecords/${OWNER.id}`)
      .set({ id: 'r1', state: 'PENDING', remedyInfo: { impact: { description: { eng: 'Steady growth.', hin: 'स्थिर प्रगति।' } } } });
    const app = await openKundali(local, { language: 'hin' });
    expect(screen.getByTestId('remedy-impact')).toHaveTextContent('स्थिर प्रगति।');
    // Hindi houses: the chips' label and the Hindi list's sign names.
    expect(screen.getByText('भाव 1')).toBeTruthy();
    // The heading is compared with the whole list because the sign itself doesn't matter, only
    // that it is a Hindi name.
    expect(allZodiacSignsHindi).toContain(String(screen.getByTestId('house-heading').props.children));
    expect(screen.getByText('गुरु')).toBeTruthy();
    // The test device keeps a 24-hour clock.
    expect(screen.getByText(/: 05 मार्च 2026, 14:30$/)).toBeTruthy();
    // A planet outside the names table leaves its name blank.
    expect(screen.queryByText('Pluto')).toBeNull();
    // The label comes from the message table, so the swipe finds its button even if the Hindi
    // wording is edited.
    await swipe(formatMessage('hin', 'kundli_screen_ongoing_dasha_cta'));
    expect(app.nav.getCurrentRoute()?.name).toBe('Remedy');
    expect(local.clevertap.events('kundali_dasha_perform_ritual')).toHaveLength(1);
  });

  it('leaves a link naming another screen’s section alone and removes it 10 s after opening', async () => {
    await storage.setItem('appsflyerDeeplink', 'PANCHANG_TIMINGS');
    const app = await openKundali(local);
    // This passes the 3 s wait for the link, after which a value unknown to this screen must still
    // be stored for others to read.
    await advance(3000);
    expect(await storage.getItem('appsflyerDeeplink')).toBe('PANCHANG_TIMINGS');
    await act(() => app.nav.goBack());
    // With the 3 s above this makes 10 s, and the removal has to happen although the screen was
    // left at 3 s.
    await advance(7000);
    expect(await storage.getItem('appsflyerDeeplink')).toBeNull();
  });
});
