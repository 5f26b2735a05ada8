import { logger } from '@/utils/logger';

import { createSdkFirestore, toFirestoreError, type FirestoreSdk } from './sdkAdapter';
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

describe('writes on an SDK that can tell when the device holds them', () => {
  const denied = () => Object.assign(new Error('denied'), { code: 'permission-denied' });
  /** A service that refuses at once, or only when told to; the device holds a write a macrotask on. */
  function harness({ refusesAtOnce = false, tellsLocal = true } = {}) {
    let refuse: (e: unknown) => void = () => undefined;
    const sent = new Promise<void>((_resolve, reject) => {
      refuse = reject;
      if (refusesAtOnce) reject(denied());
    });
    const sdk = {
      doc: (path: string) => path,
      setDoc: () => sent,
      updateDoc: () => sent,
      deleteDoc: () => sent,
      ...(tellsLocal ? { afterLocalWrites: () => new Promise((resolve) => setTimeout(resolve, 0)) } : {}),
    } as unknown as FirestoreSdk<string, never>;
    return { fs: createSdkFirestore(sdk), refuseLater: () => refuse(denied()) };
  }
  const warnings = () => logger.records().filter((r) => r.level === 'warn');

  it('fails on a refusal that comes before the device holds the write', async () => {
    const { fs } = harness({ refusesAtOnce: true });
    await expect(fs.doc('users/u1').set({ a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(fs.doc('users/u1').update({ 'a.b': { ['__proto__']: 1 } })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(warnings()).toEqual([]);
  });

  it('resolves once the device holds the write, and logs a refusal that comes later', async () => {
    const { fs, refuseLater } = harness();
    await expect(fs.doc('users/u1').update({ a: 2 })).resolves.toBeUndefined();
    expect(warnings()).toEqual([]);
    refuseLater();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warnings()).toEqual([expect.objectContaining({ message: 'The service refused a write to users/u1' })]);
    expect(warnings()[0].details[0]).toMatchObject({ name: 'FirestoreError', code: 'permission-denied' });
  });

  it('waits for the service where the SDK cannot tell', async () => {
    const { fs, refuseLater } = harness({ tellsLocal: false });
    const write = fs.doc('users/u1').delete();
    let settled = false;
    void write.catch(() => undefined).finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(settled).toBe(false);
    refuseLater();
    await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
