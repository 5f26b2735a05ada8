/*
 * Checks the consult tab's text and decision rules at their boundaries: short numbers, currency
 * signs, the wallet's cover for a consultation, question length, the edit look, stars and slot
 * texts. Most cases sit on or just beside a limit, so a changed comparison or rounding shows up at
 * once. One table of charges serves the wallet and charge cases.
 */
import { allCurrencyValues, currencySign } from './currency';
import { availabilityText, chargeText, editLookActive, questionError, slotDate, slotTime, starCount, walletCoversConsultation } from './rules';
import { capitalizeFirstLetter, formatNumberToShortHand } from './textRules';

const charges = { INR: 199, USD: 5 };

describe('consult rules', () => {
  // One decimal is kept after rounding and a trailing zero is dropped: 1049 gives 1k, 1050 gives
  // 1.1k. The unit follows the unrounded number, so 999999 reads 1000k and not 1M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [12345, '12.3k'],
    [999_999, '1000k'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
    [-1500, '-1.5k'],
    [12.5, '12.5'],
  ])('formatNumberToShortHand(%s) is %s', (n, text) => expect(formatNumberToShortHand(n)).toBe(text));

  it('capitalises the first letter only and lets empty values through', () => {
    expect([
      capitalizeFirstLetter('mOON'),
      capitalizeFirstLetter('two words'),
      capitalizeFirstLetter(''),
      capitalizeFirstLetter(undefined),
      capitalizeFirstLetter(null),
    ]).toEqual(['MOON', 'Two words', '', undefined, null]);
  });

  it('has signs for the two wallet currencies only', () => {
    expect(allCurrencyValues).toEqual({ INR: '₹', USD: '$' });
    // "toString" is a name every plain object inherits, so this catches a lookup that would return
    // something other than a listed sign.
    expect([currencySign('EUR'), currencySign('toString'), currencySign(undefined)]).toEqual([undefined, undefined, undefined]);
  });

  // A balance equal to the charge is enough: 199 covers 199, 198 does not. The cast to never lets
  // malformed wallets, such as a balance given as text, past the type check.
  it.each([
    [{ balance: 199, currency: 'INR' }, true],
    [{ balance: 198, currency: 'INR' }, false],
    [{ balance: 5, currency: 'USD' }, true],
    // Unknown wallet, currency or charge: the wallet road.
    [undefined, false],
    [{ balance: 1000 }, false],
    [{ balance: 1000, currency: 'EUR' }, false],
    [{ balance: '1000', currency: 'INR' }, false],
    [{ balance: Number.POSITIVE_INFINITY, currency: 'INR' }, false],
  ])('a wallet %j pays for a consultation: %s', (wallet, pays) => expect(walletCoversConsultation(wallet as never, charges)).toBe(pays));

  it('writes the charge and the hours', () => {
    expect(chargeText({ balance: 1, currency: 'INR' }, { INR: 100 })).toBe('₹ 100/- per consultation');
    expect(chargeText({ balance: 1, currency: 'INR' }, { INR: 100 }, 'hin')).toBe('₹ 100/- प्रति परामर्श');
    // Until the charge of the wallet's currency is known there is no line to show.
    expect([chargeText({ currency: 'EUR' }, charges), chargeText({ currency: 'INR' }, {}), chargeText(undefined, charges)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The fixed instants are 04:30 and 16:30 UTC, which at India's offset of 5:30 are 10:00 and
    // 22:00. The pattern allows for a differing or absent space before am and pm.
    expect(availabilityText('en-IN', 'Asia/Kolkata')).toMatch(/^10:00\s?am - 10:00\s?pm$/i);
    expect(availabilityText('en-GB', 'Asia/Kolkata')).toBe('10:00 - 22:00');
    expect(availabilityText(undefined, 'Asia/Kolkata', 'hin')).toBe('10:00 पूर्वाह्न - 10:00 अपराह्न');
  });

  // Blankness is tested before length: twenty spaces would meet the minimum, yet they get the
  // message for an empty question.
  it.each([
    ['a'.repeat(19), 'consult_request_astrologer_pop_up_error_msg2'],
    ['a'.repeat(20), undefined],
    ['a'.repeat(300), undefined],
    ['a'.repeat(301), 'consult_request_astrologer_pop_up_error_msg3'],
    [' '.repeat(20), 'consult_request_astrologer_pop_up_error_msg1'],
    ['', 'consult_request_astrologer_pop_up_error_msg1'],
  ])('a question of %j is refused with %s', (text, error) => expect(questionError(text)).toBe(error));

  it('draws the edit button in the primary look only beyond 30 whole minutes with editing allowed', () => {
    const now = Date.parse('2026-03-05T12:00:00Z');
    expect(editLookActive(now + 31 * 60_000, now, true)).toBe(true);
    // 30 minutes 59 seconds is cut to 30 whole minutes, which is not more than 30.
    expect(editLookActive(now + 30 * 60_000 + 59_000, now, true)).toBe(false);
    expect(editLookActive(now + 5 * 3600_000, now, false)).toBe(false);
  });

  it('counts stars and writes slots in local time', () => {
    expect([starCount(3), starCount(4.5), starCount(0), starCount(undefined)]).toEqual([3, 5, 0, 0]);
    // Built from local parts, with months counted from 0, so the expected texts do not depend on
    // the zone of the machine running the test.
    const slot = new Date(2026, 2, 5, 19, 30);
    expect([slotTime(slot), slotDate(slot), slotTime(new Date(2026, 0, 1, 0, 5))]).toEqual(['7:30 pm', 'March 05, 2026', '12:05 am']);
  });
});
