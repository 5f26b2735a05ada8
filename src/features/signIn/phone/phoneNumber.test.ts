import { fullPhoneNumber, isValidPhoneNumber, normalizePhoneNumber, type NormalizedPhoneNumber } from './phoneNumber';

describe('isValidPhoneNumber', () => {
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
  ])('%s', async (_label, code, national, valid) => {
    await expect(isValidPhoneNumber(fullPhoneNumber(code, national))).resolves.toBe(valid);
  });

  it('refuses a number without the leading "+"', async () => {
    await expect(isValidPhoneNumber('919876543210')).resolves.toBe(false);
  });
});

describe('normalizePhoneNumber', () => {
  it.each([
    ['India, as is', '91', '9876543210', '+919876543210', '91', '9876543210'],
    ['India, a leading 0', '91', '09876543210', '+919876543210', '91', '9876543210'],
    ['India, spaces and a leading 0', '91', '0 98765 43210', '+919876543210', '91', '9876543210'],
    ['India, brackets and a dash', '91', '(981) 234-5678', '+919812345678', '91', '9812345678'],
    ['India, dots', '91', '981.234.5678', '+919812345678', '91', '9812345678'],
    ['United States, formatted', '1', '(202) 555-0123', '+12025550123', '1', '2025550123'],
    ['Puerto Rico through its area code', '1787', '7231234', '+17877231234', '1', '7877231234'],
    ['Dominican Republic through its second code', '1829', '2345678', '+18292345678', '1', '8292345678'],
    ['United Kingdom, with its trunk 0', '44', '07911 123456', '+447911123456', '44', '7911123456'],
  ])('%s', async (_label, code, typed, e164, callingCode, nationalNumber) => {
    await expect(normalizePhoneNumber(code, typed)).resolves.toEqual({ e164, callingCode, nationalNumber });
  });

  it.each([
    ['letters', '91', '98765abc10'],
    ['an extension', '91', '9876543210x12'],
    ['a number no mobile starts with', '91', '0123456789'],
    ['too short', '91', '98765'],
    ['nothing typed', '91', ''],
    ['no calling code', '', '9876543210'],
  ])('refuses %s', async (_label, code, typed) => {
    await expect(normalizePhoneNumber(code, typed)).resolves.toBeUndefined();
  });

  it('is the only maker of the number the send door takes', () => {
    // @ts-expect-error a number written by hand is not a normalized one
    const typed: NormalizedPhoneNumber = { e164: '+91 98765 43210', callingCode: '91', nationalNumber: '98765 43210' };
    expect(typed.e164).toContain(' ');
  });
});
