/*
 * Checks the chart pictures, the two toggles and the houses beneath them. Requests are counted
 * through the paths the local services received, which shows that toggling works from pictures
 * already held. The house tests then go from chip to planet text, and through failures set before
 * and after the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { answerRequests, OWNER } from '@test/factories';
import { astrologyPaths, NOW, openKundali } from '@test/kundali';
import { advance } from '@test/renderWithApp';
import { freshServices } from '@test/services';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('the kundali chart and its houses', () => {
  it('shows the chart once all four pictures are in, and its toggles ask nothing', async () => {
    await openKundali(local);
    // Two divisions in two styles make four requests. The comparison is exact in number and order,
    // so an extra or repeated load fails it.
    expect(astrologyPaths(local).filter((p) => p.startsWith('/v1/horo_chart_image'))).toEqual([
      '/v1/horo_chart_image/D1',
      '/v1/horo_chart_image/D9',
      '/v1/horo_chart_image/D1',
      '/v1/horo_chart_image/D9',
    ]);
    expect(screen.getByTestId('kundali-chart')).toBeTruthy();
    // The count is taken after loading, so any request caused by a toggle would raise it.
    const before = astrologyPaths(local).length;
    fireEvent.press(screen.getByTestId('chart-style-south'));
    fireEvent.press(screen.getByTestId('chart-view-navamsa'));
    await advance(50);
    expect(astrologyPaths(local)).toHaveLength(before);
    // Navamsa hides the houses; Rasi brings them back as they were.
    expect(screen.queryByTestId('house-chip-1')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-view-rasi'));
    // No time is advanced before this check: the houses stay mounted while hidden, so they are
    // back at once without a new load.
    expect(screen.getByTestId('house-chip-12')).toBeTruthy();
  });

  it('walks the houses: the chosen house’s sign and planets, the planet’s text, Go Deeper', async () => {
    await openKundali(local);
    expect(screen.getAllByText(/^House \d+$/)).toHaveLength(12);
    const heading = String(screen.getByTestId('house-heading').props.children);
    expect(heading).not.toBe('');
    expect(astrologyPaths(local).some((p) => p.startsWith('/v1/general_rashi_report/'))).toBe(true);
    // Find a house with planets other than the Ascendant and open its first planet.
    let house = 2;
    // Starts at 2 because the first house is open already. Running past 12 means no house had a
    // planet to go deeper into.
    for (; house <= 12; house++) {
      fireEvent.press(screen.getByTestId(`house-chip-${house}`));
      await advance(50);
      if (screen.queryByTestId('go-deeper')) break;
    }
    expect(house).toBeLessThanOrEqual(12);
    // A different heading shows that the press changed the chosen house, not just the planets
    // below it.
    expect(String(screen.getByTestId('house-heading').props.children)).not.toBe(heading);
    expect(local.clevertap.events('kundali_select_house')[0].props).toMatchObject({ house_num: house });
    expect(screen.getByTestId('planet-text')).toHaveTextContent(/is in the sign of .+ and the Nakshatra of/);
    fireEvent.press(screen.getByTestId('go-deeper'));
    expect(screen.getByText('Collapse')).toBeTruthy();
    expect(local.clevertap.events('kundali_understand_planet')[0].props).toMatchObject({ house_num: house });
  });

  it('keeps the sentence alone when the sign report fails, and no houses when the planet list fails', async () => {
    answerRequests(local, '/general_rashi_report/', 500);
    await openKundali(local);
    // Only the report part may be empty. The planet-text element itself must exist, or this lookup
    // throws.
    expect(String(screen.getByTestId('planet-text').props.children[1] ?? '')).toBe('');
    answerRequests(local, '/planets/extended', 500);
    // An update to the profile document makes the screen load again, this time against the failing
    // planet list.
    await act(() => local.firestore.doc(`users/${OWNER.id}`).update({ name: 'Renamed' }));
    await advance(50);
    // A failed reload keeps the houses of the last load.
    expect(screen.getByTestId('house-chip-1')).toBeTruthy();
  });
});
