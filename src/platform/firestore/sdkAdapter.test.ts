import { toFirestoreError } from './sdkAdapter';
import { FirestoreError } from './values';

describe('SDK errors in the contract codes', () => {
  it.each([
    ['invalid-argument', 'invalid-argument'],
    ['failed-precondition', 'invalid-argument'],
    ['not-found', 'not-found'],
    ['firestore/not-found', 'not-found'],
    ['permission-denied', 'permission-denied'],
    ['firestore/unauthenticated', 'permission-denied'],
    ['unavailable', 'unavailable'],
    ['firestore/deadline-exceeded', 'unavailable'],
    ['internal', 'unavailable'],
  ])('%s is %s, keeping the message and the cause', (raw, code) => {
    const original = Object.assign(new Error('it failed'), { code: raw });
    const mapped = toFirestoreError(original);
    expect(mapped).toBeInstanceOf(FirestoreError);
    expect(mapped).toMatchObject({ code, message: 'it failed', cause: original });
  });

  it('passes on errors that carry no code, and our own ones, as they are', () => {
    const plain = new TypeError('bug');
    const own = new FirestoreError('not-found', 'gone');
    expect(toFirestoreError(plain)).toBe(plain);
    expect(toFirestoreError(own)).toBe(own);
  });
});
