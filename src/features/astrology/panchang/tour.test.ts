import { backScrollTarget, nextScrollTarget, SECTION_BY_DEEP_LINK, sonarBoxes } from './tour';

const at = { a: 100, b: 200, f: 900 };

describe('panchang tour', () => {
  it.each([
    [0, undefined, undefined],
    [1, 400, undefined],
    [2, 500, 0],
    [3, 700, 400],
    [4, undefined, 500],
  ])('from step %i Next scrolls to %p, Back to %p', (i, next, back) => {
    expect(nextScrollTarget(i, at)).toBe(next);
    expect(backScrollTarget(i, at)).toBe(back);
  });

  it('puts the festival highlight by whether the day has a festival', () => {
    expect(sonarBoxes(at, true)[4]).toMatchObject({ left: 150, top: 920 });
    expect(sonarBoxes(at, false)[4]).toMatchObject({ top: 1140 });
    expect(sonarBoxes(at, false)[2]).toMatchObject({ right: 28, top: 595 });
  });

  it('maps the deep-link names to the five sections and nothing else', () => {
    expect(SECTION_BY_DEEP_LINK.PANCHANG_FESTIVALS).toBe('panchang_festivals');
    expect(Object.keys(SECTION_BY_DEEP_LINK)).toHaveLength(5);
    expect(SECTION_BY_DEEP_LINK.KUNDALI_DASHA).toBeUndefined();
  });
});
