import { commentaryOf, questionOf, verseLines } from './scriptureRules';

describe('verseLines', () => {
  it.each([
    ['first | second', 'first  | \n second'],
    ['first | second ||', 'first  | \n second | | \n'],
    ['a|b', 'a | \nb'],
    [undefined, ''],
  ])('%j', (verse, shown) => expect(verseLines(verse)).toBe(shown));
});

describe('commentary and question', () => {
  it('prefers the localized text, shows none when it lacks the language, else the plain one', () => {
    expect(commentaryOf({ commentary: ' plain ', localizedCommentary: { eng: ' own ' } }, 'eng')).toBe('own');
    expect(commentaryOf({ commentary: ' plain ', localizedCommentary: { eng: ' own ' } }, 'hin')).toBe('');
    expect(commentaryOf({ commentary: ' plain ' }, 'hin')).toBe('plain');
    expect(questionOf({ reflectiveQuestion: 'q', localizedReflectiveQuestion: { hin: 'प्र' } }, 'hin')).toBe('प्र');
    expect(questionOf({ reflectiveQuestion: 'q', localizedReflectiveQuestion: { hin: 'प्र' } }, 'eng')).toBe('');
    expect(questionOf({ reflectiveQuestion: 'q' }, 'eng')).toBe('q');
  });
});
