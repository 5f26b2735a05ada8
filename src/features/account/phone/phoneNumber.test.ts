/*
 * Checks number validation through the same two steps a caller takes: `fullPhoneNumber` joins code
 * and digits, then `isValidPhoneNumber` judges the joined text.
 */
import { fullPhoneNumber, isValidPhoneNumber } from './phoneNumber';

describe('isValidPhoneNumber', () => {
  // The Puerto Rico row splits its number after the area code: "1787" and "7231234" join to
  // "+17877231234", just as "1" and "7877231234" would.
  it.each([
    ['India, 10 digits', '91', '9876543210', true],
    ['India, typed with spaces', '91', '98765 43210', true],
    ['India, 9 digits', '91', '987654321', false],
    ['India, 11 digits', '91', '98765432101', false],
    ['India, a number no mobile starts with', '91', '0123456789', false],
    ['United States', '1', '2025550123', true],
    ['United States, fictional 555 exchange', '1', '5555555555', false],
    ['Puerto Rico, through its own code', '1787', '7231234', true],
    ['United Kingdom mobile', '44', '7911123456', true],
    ['United Kingdom, a digit short', '44', '791112345', false],
    ['letters in the number', '91', '98765abc10', false],
    ['letters only', '91', 'abcdefghij', false],
    ['nothing typed', '91', '', false],
    ['no calling code', '', '9876543210', false],
  ])('%s', (_label, code, national, valid) => {
    expect(isValidPhoneNumber(fullPhoneNumber(code, national))).toBe(valid);
  });

  // These digits pass with a "+" in the first row above; here the prefix check returns false
  // before the library is asked.
  it('refuses a number without the leading "+"', () => {
    expect(isValidPhoneNumber('919876543210')).toBe(false);
  });
});
