/*
 * Pins down the two lookups that turn a percent into what the loader shows: the mark of a step and
 * the colours of the bar. The percents sit on both sides of each threshold, so a boundary moved by
 * one fails.
 */
import { getGradientColors, stepStatus, type LoaderStep, type StepStatus } from './loaderSteps';

describe('step marks by progress', () => {
  // The last pending, first running and first done percent of each step.
  it.each<[LoaderStep, number, number, number]>([
    [1, 4, 5, 20],
    [2, 24, 25, 40],
    [3, 44, 45, 60],
    [4, 64, 65, 80],
    [5, 84, 85, 99],
  ])('step %i: pending to %i, running from %i, done from %i', (step, lastPending, firstRunning, firstDone) => {
    const at = (p: number): StepStatus => stepStatus(step, p);
    expect([at(0), at(lastPending)]).toEqual(['pending', 'pending']);
    // firstDone - 1 is the last running percent: for step 1 that is 19, with done from 20.
    expect([at(firstRunning), at(firstDone - 1)]).toEqual(['inProgress', 'inProgress']);
    expect([at(firstDone), at(100)]).toEqual(['done', 'done']);
  });

  it('ticks every step at 99, before the bar is full', () => {
    // Step 5 ends at 99 and not at 100, which leaves one percent with all marks ticked.
    expect(([1, 2, 3, 4, 5] as const).map((s) => stepStatus(s, 99))).toEqual(Array(5).fill('done'));
  });
});

describe('getGradientColors', () => {
  const DEFAULT = ['#F0BB76', '#E99B36', '#E48734', '#97542A', '#F0BB76', '#E99B36', '#F0BB76', '#E48734', '#97542A'];
  const EIGHTY = ['#F0BB76', '#E99B36', '#E48734', '#97542A', '#F0BB76', '#E99B36', '#E48734', '#97542A'];

  it.each([
    [10, ['#E48734', '#97542A']],
    [20, ['#F0BB76', '#E99B36', '#E48734']],
    [30, ['#97542A', '#F0BB76', '#E99B36', '#E48734']],
    [40, ['#E48734', '#97542A', '#F0BB76', '#E99B36', '#E48734']],
    [50, ['#97542A', '#F0BB76', '#E99B36', '#E48734', '#E48734', '#97542A']],
    [60, ['#F0BB76', '#E99B36', '#E48734', '#97542A', '#F0BB76', '#F0BB76']],
    [70, ['#E99B36', '#97542A', '#F0BB76', '#E99B36', '#E48734', '#E48734', '#97542A']],
    [80, EIGHTY],
    [90, EIGHTY],
  ])('%i %% has its own palette', (percent, colours) => {
    expect(getGradientColors(percent)).toEqual(colours);
  });

  // The lookup matches exact values and does not round to the nearest ten: 9 and 11 miss the
  // palette of 10, and 100 has no entry.
  it.each([0, 9, 11, 19, 55, 99, 100])('%i %% takes the default list', (percent) => {
    expect(getGradientColors(percent)).toEqual(DEFAULT);
  });

  it('hands out copies, so a caller cannot change the table', () => {
    // Pushing into a shared array would make the second call return three colours instead of two.
    getGradientColors(10).push('#000000');
    expect(getGradientColors(10)).toHaveLength(2);
  });
});
