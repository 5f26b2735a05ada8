import { settings } from '@/config/settings';
import { chat, type ChatClient } from '@/platform/chat';
import { isProduction } from '@/services/env';

/** The build environment's key pair, chosen anew at each call. */
export function chatKeys() {
  return isProduction()
    ? { publishKey: settings.chatPublishKeyProduction, subscribeKey: settings.chatSubscribeKeyProduction }
    : { publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging };
}

/** A new chat client for a profile id: messages published through it carry that id as publisher. */
export function initializePubNub(userId: string): ChatClient {
  return chat.createClient({ ...chatKeys(), userId });
}
