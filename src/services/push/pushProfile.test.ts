/*
 * Checks the two rules for ids taken from a push: which profile ids belong to the signed-in
 * account, and which values can name a document.
 */
import { isAccountProfileId, isDocumentId } from './pushProfile';

// With account `u1`, `u12_sub_3f2a` fails because the mark must follow the account id directly,
// and `u1_sub_` because nothing follows the mark.
it.each([
  ['the account itself', 'u1', true],
  ['a sub-profile', 'u1_sub_3f2a_9c1d', true],
  ['the mark alone', 'u1_sub_', false],
  ['another account', 'u2', false],
  ['a sub-profile of another account', 'u2_sub_3f2a', false],
  ['an id that only starts like the account', 'u12_sub_3f2a', false],
  ['an empty id', '', false],
  ['no text', 42, false],
])('%s: %s', (_name, id, taken) => {
  expect(isAccountProfileId(id, 'u1')).toBe(taken);
});

it('takes nothing while nobody is signed in', () => {
  expect(isAccountProfileId('u1', undefined)).toBe(false);
});

// The last case is one character over Firestore's limit of 1500 bytes for a document id.
it.each([
  ['req-1', true],
  ['a/b', false],
  ['..', false],
  ['__id__', false],
  ['', false],
  [undefined, false],
  ['x'.repeat(1501), false],
])('isDocumentId(%p) is %p', (id, valid) => {
  expect(isDocumentId(id)).toBe(valid);
});
