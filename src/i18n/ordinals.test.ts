import { ordinalNumber } from './ordinals';

describe('ordinal numbers', () => {
  it.each([
    [1, '1st', 'पहला'],
    [2, '2nd', 'दूसरा'],
    [3, '3rd', 'तीसरा'],
    [5, '5th', '5वाँ'],
    [6, '6th', 'छठा'],
    [11, '11th', '11वाँ'],
    [12, '12th', '12वाँ'],
    [22, '22nd', '22वाँ'],
  ])('%i → %s / %s', (n, english, hindi) => {
    expect([ordinalNumber(n, 'eng'), ordinalNumber(n, 'hin')]).toEqual([english, hindi]);
  });
});
