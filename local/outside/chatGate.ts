// What the chat service refuses besides unknown keys: a profile's message into the channel of its
// consultation once that consultation has ended, as the real service's channel grants would.
import { ChatServiceError } from '@/platform/chat/types';
import type { PublishGate } from '@/platform/chat/local';
import type { FirestoreService } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

/**
 * A message of a profile into a channel that carries its consultations passes only while one of
 * them is in progress. The astrologer's messages, and channels without a consultation, pass.
 */
export function endedConsultationGate(firestore: FirestoreService): PublishGate {
  return async ({ channel, userId }) => {
    const snap = await firestore.collection(firebaseCollections.CHAT_REQUEST).where('chatChannelId', '==', channel).get();
    const own = snap.docs.map((d) => d.data() ?? {}).filter((request) => request.userId === userId);
    if (own.length > 0 && !own.some((request) => request.status === 'IN_PROGRESS')) {
      throw new ChatServiceError(403, 'The consultation on this channel has ended');
    }
  };
}
