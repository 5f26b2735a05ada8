export { isAccountProfileId, isDocumentId, SUB_PROFILE_MARK } from './profileIdRule';
export {
  getAccountUidSync,
  getCurrentSelectedProfileId,
  getSelectedProfileIdSync,
  isSessionLive,
  openProfileListenerCount,
  primaryIdOf,
  retainProfileDoc,
  selectProfile,
  startSession,
  type KnownProfile,
  type SessionSnapshot,
} from './session';
export { useAccountUid, usePrimaryDoc, usePrimaryProfileId, useProfileDoc, useSelectedProfileDoc, useSelectedProfileId, useSession } from './hooks';
