import type { DocumentData, FieldValue, FirestoreErrorCode } from './types';

/** Values and checks every Firestore implementation shares, so they all refuse and answer alike. */

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

export class FirestoreError extends Error {
  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FirestoreError';
  }
}

// Names that would reach an object's prototype chain instead of its own fields.
const RESERVED_FIELD_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

export function fieldPartsOf(field: string): string[] {
  if (typeof field !== 'string' || field === '') throw new FirestoreError('invalid-argument', `Invalid field path ${JSON.stringify(field)}: empty`);
  const parts = field.split('.');
  for (const part of parts) {
    if (part === '') throw new FirestoreError('invalid-argument', `Invalid field path ${JSON.stringify(field)}: empty segment`);
    if (RESERVED_FIELD_NAMES.has(part)) throw new FirestoreError('invalid-argument', `Invalid field path ${JSON.stringify(field)}: "${part}" is not allowed`);
  }
  return parts;
}

/** Refuses data whose keys, at any depth, are reserved names. */
export function checkDataKeys(value: unknown, at = ''): void {
  if (Array.isArray(value)) {
    value.forEach((v, i) => checkDataKeys(v, `${at}[${i}]`));
    return;
  }
  if (!value || typeof value !== 'object' || value instanceof Timestamp || value instanceof Date) return;
  if (isFieldValue(value)) {
    if ('values' in value) checkDataKeys(value.values, at);
    return;
  }
  for (const key of Object.keys(value)) {
    if (RESERVED_FIELD_NAMES.has(key)) throw new FirestoreError('invalid-argument', `Invalid field name "${key}"${at ? ` in ${at}` : ''}: not allowed`);
    checkDataKeys((value as Record<string, unknown>)[key], at ? `${at}.${key}` : key);
  }
}

export function isFieldValue(v: unknown): v is FieldValue {
  return !!v && typeof v === 'object' && '__fieldValue' in (v as object);
}

export function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new FirestoreError('invalid-argument', `Invalid path ${JSON.stringify(path)}: empty`);
  }
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || /^__.*__$/.test(s)) {
      throw new FirestoreError('invalid-argument', `Invalid path ${JSON.stringify(path)}: bad segment`);
    }
  }
  return segments;
}

export function docPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) {
    throw new FirestoreError('invalid-argument', `Invalid document path ${JSON.stringify(path)}: odd number of segments`);
  }
  return segments.join('/');
}

export function collectionPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new FirestoreError('invalid-argument', `Invalid collection path ${JSON.stringify(path)}: even number of segments`);
  }
  return segments.join('/');
}

export function getField(data: DocumentData | undefined, field: string): unknown {
  let cur: unknown = data;
  for (const part of fieldPartsOf(field)) {
    if (!cur || typeof cur !== 'object' || !Object.prototype.hasOwnProperty.call(cur, part)) return undefined;
    cur = (cur as Record<string, unknown>)[part];
  }
  return cur;
}
