/*
 * Tables of inputs and results for the two tutorial rules: how a lesson text splits into points,
 * and which next-lesson line a pair of days gives.
 */
import { lessonPoints, nextTutorialLine } from './tutorialRules';

describe('lessonPoints', () => {
  it.each([
    ['a#error#b', ['a', 'b']],
    ['a# error #b', ['a', 'b']],
    ['a#Error#b', ['a', 'Error', 'b']],
    ['a##b', ['a', '', 'b']],
    ['one point', ['one point']],
    [undefined, []],
  ])('%j', (text, points) => expect(lessonPoints(text)).toEqual(points));
});

// Only a difference of exactly 1 takes the singular text, so 5 on day 5 gives the plural with 0.
describe('nextTutorialLine', () => {
  it.each([
    [6, 5, { id: 'next_tutorial_available_desc_1', totalDayNum: 1 }],
    [7, 5, { id: 'next_tutorial_available_desc_2', totalDayNum: 2 }],
    [5, 5, { id: 'next_tutorial_available_desc_2', totalDayNum: 0 }],
    [-1, 5, null],
  ])('next %i on day %i', (next, day, line) => expect(nextTutorialLine(next, day)).toEqual(line));
});
