import { lateBound } from '../services';

export type * from './types';
export const firestore = lateBound('firestore');

/** A Firestore timestamp ({seconds, nanoseconds}, or a reply's {_seconds, _nanoseconds}) in ms. */
export function timestampToMillis(value: unknown): number | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const seconds = typeof v.seconds === 'number' ? v.seconds : typeof v._seconds === 'number' ? v._seconds : null;
  if (seconds === null) return null;
  const nanos = typeof v.nanoseconds === 'number' ? v.nanoseconds : typeof v._nanoseconds === 'number' ? v._nanoseconds : 0;
  return seconds * 1000 + Math.floor(nanos / 1e6);
}
