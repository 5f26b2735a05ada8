/*
 * Runs the ended-consultation gate inside the local chat service instead of calling it alone. Each
 * case fills a fresh local Firestore, installs the gate, publishes one message as the given user,
 * then compares both the outcome and the channel's log with what the row expects.
 */
import { createLocalChat } from '@/platform/chat/local';
import { ChatServiceError } from '@/platform/chat/types';
import { createLocalFirestore } from '@/platform/firestore/local';

import { endedConsultationGate } from './chatGate';

const keys = { publishKey: 'pub-c-1', subscribeKey: 'sub-c-1' };

describe('the chat service with the consultations gate', () => {
  it.each([
    ['the profile, into its consultation in progress', 'p1', 'chan_live', 'taken'],
    ['the profile, into a channel whose consultations all ended', 'p1', 'chan_done', 'refused'],
    ['the profile, into its channel with an ended and a running consultation', 'p1', 'chan_both', 'taken'],
    ['the astrologer, into an ended consultation', 'astro_1', 'chan_done', 'taken'],
    ['anyone, into a channel without a consultation', 'p1', 'elsewhere', 'taken'],
  ])('a message of %s is %s', async (_name, userId, channel, outcome) => {
    const firestore = createLocalFirestore();
    const request = (id: string, chatChannelId: string, status: string) =>
      firestore.doc(`chatRequests/${id}`).set({ id, userId: 'p1', astrologerId: 'astro_1', chatChannelId, status });
    await request('r1', 'chan_live', 'IN_PROGRESS');
    await request('r2', 'chan_done', 'DONE');
    await request('r3', 'chan_both', 'DONE');
    await request('r4', 'chan_both', 'IN_PROGRESS');
    const chat = createLocalChat([keys]);
    chat.refuseWith(endedConsultationGate(firestore));
    // Both outcomes become strings. Only a ChatServiceError with status 403 counts as refused;
    // another error yields its own text, so an unrelated failure breaks the comparison instead of
    // passing for a refusal.
    const sent = chat
      .createClient({ ...keys, userId })
      .publish({ channel, message: { text: 'hello' } })
      .then(
        () => 'taken',
        (e: unknown) => (e instanceof ChatServiceError && e.status === 403 ? 'refused' : String(e)),
      );
    expect(await sent).toBe(outcome);
    // A refused message must also leave nothing in the log.
    expect(chat.channelLog(channel)).toHaveLength(outcome === 'taken' ? 1 : 0);
  });
});
