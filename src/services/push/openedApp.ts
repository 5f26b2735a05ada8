import { Routes, routeForKey } from '@/config/routes';
import { SHELL_KEYS } from '../storageKeys';
import { screenRecordOf } from './display';
import { handOver, storePushedProfile, writeHandover } from './handover';
import { resolveSignedInUid } from './pushProfile';
import { NotificationType, isRecord, pushPlatform, textField, type ChatRouteDeps, type PushPayload, type PushRecord } from './types';

export type OpenedAppDeps = ChatRouteDeps & {
  /** The consult feature's chat check: opens a running chat of the account, else the Consult tab. */
  openRunningChat: (chatId: unknown, deps: ChatRouteDeps) => Promise<boolean>;
  /** Delayed steps, dropped by the caller at sign-out and unmount. */
  later: (fn: () => void, delayMs?: number) => void;
  /** The platform the app runs on; the running one when not given. */
  os?: string;
};

const isConsultationType = (type: string | undefined) =>
  type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION || type === NotificationType.CONSULTATION_REMINDER;

/** A body "with more than one element": a text of two or more characters, or a record of two or more fields. */
function hasSeveralElements(body: unknown): boolean {
  if (typeof body === 'string') return body.length >= 2;
  return isRecord(body) && Object.keys(body).length >= 2;
}

/**
 * Routes the push whose press launched the app from a quit state and marks the launch as opened
 * by a push (unless it only announced the day's stories).
 */
export async function routeOpeningMessage(message: PushPayload, deps: OpenedAppDeps): Promise<void> {
  const data: PushRecord = isRecord(message?.data) ? message.data : {};
  const type = textField(data, 'type');
  // The launch may come before Authentication has restored the session.
  const account = await resolveSignedInUid();

  if (message.messageId && type !== NotificationType.GENERATE_STORIES) {
    writeHandover(SHELL_KEYS.FIREBASE_PN_CLICKED, message.messageId);
  }
  // Stored only: screens pick the selected profile up as they start.
  storePushedProfile(textField(data, 'userId'), account);

  if (data.screen === 'Chat') {
    const chatId = data.chatId;
    deps.later(() => void deps.openRunningChat(chatId, deps));
  }

  // For Home, in this run only: the app runs on.
  if (type) void handOver({ kind: 'pushType', type });
  const forecastType = textField(data, 'forecastType');
  if (forecastType) void handOver({ kind: 'forecastType', forecastType });

  if (isConsultationType(type) && pushPlatform(deps.os) === 'ios') deps.later(() => deps.navigation.navigate(Routes.CONSULT, { tabIndex: 2 }));

  if (hasSeveralElements(data.body)) {
    const screenRecord = screenRecordOf(data.body);
    const screen = screenRecord?.screen;
    const key = screen === undefined || screen === null || screen === '' ? undefined : String(screen).toUpperCase();
    deps.later(() => {
      if (isConsultationType(type)) deps.navigation.navigate(Routes.CONSULT, { tabIndex: 2 });
      else if (!key || !routeForKey(key)) deps.navigation.navigate(Routes.HOME, {});
      else if (key === 'CHAT') void deps.openRunningChat(screenRecord?.chatId, deps);
      else deps.navigation.navigate(routeForKey(key)!, {});
    });
  }
}
