import { showCustomSuccessMessage } from '@/components/toast';
import type { Formatter } from '@/i18n/LangProvider';
import { auth } from '@/platform/auth';
import { selectProfile } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import { showSaveFailedToast } from './saveFailedToast';
import { deleteSubProfile } from '../api/profileCalls';
import { CLEVERTAP_EVENTS, record } from '../api/track';

export type DeleteSubProfileInput = {
  /** The profile the screen shows. */
  userId: string;
  /** Its kind as read from its document: only `false` (a sub-profile) may be deleted here. */
  isPrimary: boolean | undefined;
  /** The account owner's document, for the CleverTap login afterwards. */
  owner: UserDocument | null | undefined;
  t: Formatter;
  closeConfirmation: () => void;
  /** Leaves for the Home tab, as the owner's profile. */
  goHome: () => void;
};

/**
 * Deletes the sub-profile the screen shows and switches back to the owner's profile. The request
 * names `userId` itself: with the owner's id the backend would delete the whole account, so that
 * id is never sent from here, whatever happens to be selected.
 */
export async function handleDeleteSubProfile({ userId, isPrimary, owner, t, closeConfirmation, goHome }: DeleteSubProfileInput): Promise<boolean> {
  const ownerId = auth.currentUser?.uid;
  if (isPrimary !== false || !userId || userId === ownerId || userId === owner?.id) {
    showSaveFailedToast(t);
    return false;
  }

  const reply = await deleteSubProfile(userId);
  if (reply.kind !== 'ok') {
    showSaveFailedToast(t, reply.kind);
    return false;
  }

  record(CLEVERTAP_EVENTS.DELETE_SUBPROFILE);
  showCustomSuccessMessage({ content: t('sub_profile_delete_toast_message') });
  closeConfirmation();
  const uid = auth.currentUser?.uid;
  if (uid) {
    selectProfile(uid, { known: { name: owner?.name, phoneNumber: owner?.phoneNumber }, source: 'sub-profile deletion' });
    goHome();
  }
  return true;
}
