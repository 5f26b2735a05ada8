// Why a Firestore read gave nothing, in the kinds the screens draw; offline apart.
import type { ApiFailureKind } from '@/services/api/result';

const FIRESTORE_KINDS: Record<string, ApiFailureKind> = {
  unavailable: 'offline',
  'permission-denied': 'unauthorized',
  'not-found': 'not-found',
};

export function firestoreFailureKind(e: unknown): ApiFailureKind {
  const code = e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : '';
  return FIRESTORE_KINDS[code.replace(/^firestore\//, '')] ?? 'server-error';
}
