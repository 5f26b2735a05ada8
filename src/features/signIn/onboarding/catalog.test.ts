import { selectAreaOfInterest, togglePick } from './catalog';

describe('picking areas of life', () => {
  it.each([
    ['adds the first pick', [], 'HEALTH', ['HEALTH']],
    ['adds the second after the first, in pick order', ['HEALTH'], 'CAREER', ['HEALTH', 'CAREER']],
    ['removes a pick pressed again', ['HEALTH'], 'HEALTH', []],
    ['removes either of two picks', ['HEALTH', 'CAREER'], 'HEALTH', ['CAREER']],
    ['ignores a third pick', ['HEALTH', 'CAREER'], 'LOVE', ['HEALTH', 'CAREER']],
  ])('%s', (_case, picked, pressed, next) => {
    expect(togglePick(picked, pressed)).toEqual(next);
  });

  it('gives back the same list when nothing changed, so nothing moves on', () => {
    const full = ['HEALTH', 'CAREER'];
    expect(togglePick(full, 'LOVE')).toBe(full);
  });
});

it('selects exactly the pressed area of interest', () => {
  const items = [
    { id: 'A', questionTitle: {}, selected: true },
    { id: 'B', questionTitle: {} },
    { id: 'C', questionTitle: {} },
  ];
  expect(selectAreaOfInterest(items, 'B').map((i) => i.selected)).toEqual([false, true, false]);
});
