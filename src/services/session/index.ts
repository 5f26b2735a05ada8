export { isAccountProfileId, isDocumentId, SUB_PROFILE_MARK } from './profileIdRule';
export {
  forgetSelectedProfile,
  getAccountUidSync,
  getCurrentSelectedProfileId,
  getSelectedProfileIdSync,
  isSessionLive,
  openProfileListenerCount,
  primaryIdOf,
  profileDocOfAccount,
  retainProfileDoc,
  selectProfile,
  startSession,
  subscribeSession,
  type KnownProfile,
  type SessionSnapshot,
} from './session';
export { useAccountUid, usePrimaryDoc, usePrimaryProfileId, useProfileDoc, useSelectedProfileDoc, useSelectedProfileId, useSession } from './hooks';
