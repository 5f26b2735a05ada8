import { formatMessage } from '@/i18n/LangProvider';
import {
  calculateRemainingTime,
  chatOpening,
  firstName,
  formatBubbleTime,
  formatTimeUnit,
  getStatusColor,
  statusTextId,
  hasEnoughRemedyDays,
  isOwnMessage,
  isTimeRunningOut,
  payloadOf,
  ratingStep,
  requestIdOf,
  splitBold,
  walletNotice,
} from './chatRules';

describe('the countdown rule', () => {
  const start = 1_000_000;
  it.each([
    [start + 1800 - 120, '02:00', false],
    [start + 1800 - 119, '01:59', true],
    [start + 1800, '00:00', true],
    [start + 1900, '00:00', true],
    // Five minutes before the start (the device clock ahead of the request), after one tick.
    [start - 300 + 1, '34:59', false],
    [start - 6000, '130:00', false],
  ])('at %d shows %s (red: %s)', (now, text, red) => {
    const t = calculateRemainingTime(start, 1800, now);
    expect(`${t.minutes}:${t.seconds}`).toBe(text);
    expect(isTimeRunningOut(t)).toBe(red);
  });

  it('pads below 10 only', () => {
    expect([0, 9, 10, 59, 100].map(formatTimeUnit)).toEqual(['00', '09', '10', '59', '100']);
  });
});

describe('the astrologer status', () => {
  it.each([
    ['ONLINE', 'green', 'Available', 'उपलब्ध'],
    ['AWAY', 'gray', 'Offline', 'ऑफ़लाइन'],
    ['BUSY', '#FFD700', 'Consulting', 'परामर्श में'],
    ['online', 'gray', '', ''],
    ['constructor', 'gray', '', ''],
    [undefined, 'gray', '', ''],
  ])('%s → %s dot, "%s" / "%s"', (status, color, english, hindi) => {
    expect(getStatusColor(status)).toBe(color);
    const id = statusTextId(status);
    expect([id ? formatMessage('eng', id) : '', id ? formatMessage('hin', id) : '']).toEqual([english, hindi]);
  });
});

describe('the message bubble', () => {
  it('reads the time in the device zone as h:mm am, DD Mon YY', () => {
    expect(formatBubbleTime(new Date(2025, 2, 7, 13, 5).getTime())).toBe('1:05 pm, 07 Mar 25');
    expect(formatBubbleTime(new Date(2025, 2, 7, 13, 5).getTime(), 'hin')).toBe('1:05 अपराह्न, 07 मार्च 25');
    expect(formatBubbleTime(new Date(2025, 11, 31, 0, 30).toISOString())).toBe('12:30 am, 31 Dec 25');
    expect(formatBubbleTime(String(new Date(2025, 0, 2, 12, 0).getTime()))).toBe('12:00 pm, 02 Jan 25');
    expect(formatBubbleTime('not a date')).toBe('');
  });

  it('splits at "<b>" into plain, bold, plain, dropping a fourth piece', () => {
    expect(splitBold('Saturn is <b>strong<b> now')).toEqual(['Saturn is ', 'strong', ' now']);
    expect(splitBold('a<b>b<b>c<b>d')).toEqual(['a', 'b', 'c']);
    expect(splitBold('no marker')).toEqual(['no marker', '', '']);
  });

  it('takes a payload only with createdAt', () => {
    expect(payloadOf({ text: 'hi', createdAt: 1 })).toEqual({ text: 'hi', createdAt: 1 });
    expect(payloadOf({ text: 'hi' })).toBeUndefined();
    expect(payloadOf('hi')).toBeUndefined();
  });

  it('counts a message as own by publisher or uuid', () => {
    expect(isOwnMessage({ publisher: 'p1' }, 'p1')).toBe(true);
    expect(isOwnMessage({ publisher: 'astro', uuid: 'p1' }, 'p1')).toBe(true);
    expect(isOwnMessage({ publisher: 'astro' }, 'p1')).toBe(false);
    expect(isOwnMessage({ publisher: undefined }, undefined)).toBe(false);
  });
});

describe('the route rules', () => {
  it('takes the first word of the name, or the whole name when it starts with a blank', () => {
    expect(firstName('Pandit Ravi Sharma')).toBe('Pandit');
    expect(firstName('Meera')).toBe('Meera');
    expect(firstName(' Meera')).toBe(' Meera');
    expect(firstName(undefined)).toBe('');
  });

  it('uses the document id, else the chat id of a push', () => {
    expect(requestIdOf({ chatId: 'channel', chatDocId: 'doc' })).toBe('doc');
    expect(requestIdOf({ chatId: 'doc' })).toBe('doc');
  });
});

describe('the wallet notice', () => {
  const charges = { INR: 199, USD: 5 };
  it.each([
    [{ balance: 250, currency: 'INR' }, 'chat_screen_consultation_success_toast_msg1', '₹250', 1],
    [{ balance: 199, currency: 'INR' }, 'chat_screen_consultation_success_toast_msg1', '₹199', 1],
    [{ balance: 198, currency: 'INR' }, 'chat_screen_consultation_success_toast_msg2', '₹198', 0],
    [{ balance: 150, currency: 'INR' }, 'chat_screen_consultation_success_toast_msg2', '₹150', 0],
    [{ balance: 1000, currency: 'INR' }, 'chat_screen_consultation_success_toast_msg1_other', '₹1000', 5],
    [{ balance: 12, currency: 'USD' }, 'chat_screen_consultation_success_toast_msg1_other', '$12', 2],
    [{ balance: 4, currency: 'USD' }, 'chat_screen_consultation_success_toast_msg2', '$4', 0],
    [{ balance: 500, currency: 'EUR' }, 'chat_screen_consultation_success_toast_msg2', '500', 0],
    [undefined, 'chat_screen_consultation_success_toast_msg2', '0', 0],
  ])('%j → %s with %s and %d', (wallet, id, userBalance, count) => {
    expect(walletNotice(wallet, charges)).toEqual({ id, values: { userBalance, numOfConsultation: count } });
  });
});

describe('the first consultation and the rating', () => {
  it('marks the first consultation from five remedy days', () => {
    expect([4, 5, undefined].map((n) => hasEnoughRemedyDays({ stats: { numOfRemedyDays: n } }))).toEqual([false, true, false]);
  });

  it('asks for a star first, posts 1 to 5 and wants a review at 4 and 5', () => {
    expect(ratingStep(0, '   ')).toEqual({ kind: 'info', id: 'feedback_rating_pop_up_info_mgs1' });
    expect(ratingStep(0, 'slow replies')).toEqual({ kind: 'info', id: 'feedback_rating_pop_up_info_mgs2' });
    expect([1, 3, 4, 5].map((r) => ratingStep(r, ''))).toEqual([
      { kind: 'post', review: false },
      { kind: 'post', review: false },
      { kind: 'post', review: true },
      { kind: 'post', review: true },
    ]);
  });
});

describe('what a chat opened on a request shows', () => {
  const done = (fields: Record<string, unknown>) => ({ status: 'DONE', dakshina: null, premiumType: 'PAID', endedBy: 'USER', ...fields });
  it.each([
    ['in progress', { status: 'IN_PROGRESS' }, null, 'live'],
    ['booked, not begun', { status: 'PENDING' }, null, 'leave'],
    ['the astrologer waiting', { status: 'USER_PENDING' }, null, 'leave'],
    ['free, ended by the user before the offer was answered', done({ premiumType: 'FREE' }), null, 'offer'],
    ['free, the offer declined', done({ premiumType: 'FREE' }), 'declined', 'rating-after-offer'],
    ['free, rated after the decline', done({ premiumType: 'FREE' }), 'settled', 'leave'],
    ['free, a dakshina paid', done({ premiumType: 'FREE', dakshina: { amount: 51 } }), null, 'leave'],
    ['paid, ended by the user (rated before the end)', done({}), null, 'leave'],
    ['paid, ended by the astrologer, not rated', done({ endedBy: 'ASTROLOGER' }), null, 'rating'],
    ['paid, ended by the astrologer, rated', done({ endedBy: 'ASTROLOGER' }), 'settled', 'leave'],
    ['free, ended by the astrologer', done({ endedBy: 'ASTROLOGER', premiumType: 'FREE' }), null, 'rating'],
    ['ended by the astrologer with no dakshina field', { status: 'DONE', endedBy: 'ASTROLOGER' }, null, 'leave'],
  ] as const)('%s: %s', (_name, request, step, opening) => {
    expect(chatOpening(request, step)).toBe(opening);
  });
});
