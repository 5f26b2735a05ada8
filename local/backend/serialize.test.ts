import { Timestamp } from '@/platform/firestore/local';

import { toReplyJson } from './serialize';

describe('toReplyJson', () => {
  it.each([
    ['a Timestamp', new Timestamp(1700000000, 5), { _seconds: 1700000000, _nanoseconds: 5 }],
    ['a plain {seconds, nanoseconds} pair', { seconds: 12, nanoseconds: 0 }, { _seconds: 12, _nanoseconds: 0 }],
    ['a Date', new Date(1500), { _seconds: 1, _nanoseconds: 500_000_000 }],
    ['a record that merely has those fields', { seconds: 3, nanoseconds: 1, label: 'x' }, { seconds: 3, nanoseconds: 1, label: 'x' }],
  ])('writes %s', (_case, value, expected) => {
    expect(toReplyJson(value)).toEqual(expected);
  });

  it('converts timestamps deep inside records and lists and drops undefined fields', () => {
    const value = { a: [{ at: new Timestamp(1, 2) }], b: { c: null, d: undefined, e: 'text' } };
    expect(toReplyJson(value)).toEqual({ a: [{ at: { _seconds: 1, _nanoseconds: 2 } }], b: { c: null, e: 'text' } });
  });
});
