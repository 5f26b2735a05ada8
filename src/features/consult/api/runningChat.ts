// The chat a push names: opened only while its request runs, for one of the account's profiles.
import { Routes } from '@/config/routes';
import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import { isDocumentId, resolveSignedInUid, storePushedProfile, type ChatRouteDeps } from '@/services/push';
import type { ChatRequestDocument } from '../types';
import { withinTimeLimit } from './timeLimit';
import { logger } from '@/utils/logger';

/**
 * Opens the running chat of a consultation request of one of the account's profiles, switching to
 * that profile; otherwise the Consult tab. Resolves to true when the chat opened. An id that is not
 * a single document id is ignored.
 */
export async function checkIfChatIsProgress(chatId: unknown, deps: ChatRouteDeps): Promise<boolean> {
  if (!isDocumentId(chatId)) return false;
  let request: ChatRequestDocument | undefined;
  try {
    const snap = await withinTimeLimit(firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(chatId).get());
    request = snap.data();
  } catch (e) {
    logger.warn('Chat request read failed', e);
    return false;
  }
  // Another account's request is never opened: the press falls back as for a finished one.
  if (request?.status === 'IN_PROGRESS' && storePushedProfile(request.userId, await resolveSignedInUid())) {
    deps.updateSelectedProfile(request.userId);
    deps.navigation.navigate(Routes.CHAT, { chatId: request.id, astroName: request.astrologerName });
    return true;
  }
  deps.navigation.navigate(Routes.CONSULT);
  return false;
}
