// The development hooks and the stand-ins only a demo or a test drives: the scripted astrologer, the
// chat transcript and every `globalThis.__zozevLocal` switch. One lazy file, loaded on first use
// (see services.ts), so the first screen does not carry it.
import type { LocalAppsFlyer } from '@/platform/appsflyer/local';
import type { AuthService } from '@/platform/auth/types';
import type { ChatKeys } from '@/platform/chat/types';
import type { LocalChat } from '@/platform/chat/local';
import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalInstalledApps } from '@/platform/installedApps/local';
import type { LocalLinking } from '@/platform/linking/local';
import type { LocalMessaging } from '@/platform/messaging/local';
import type { LocalNotifications } from '@/platform/notifications/local';
import type { LocalPurchases } from '@/platform/purchases/local';
import type { LocalRemoteConfig } from '@/platform/remoteConfig/local';
import type { LocalSoundPlayer } from '@/platform/sound/local';
import { deviceStorage } from '@/platform/storage/device';
import { logger } from '@/utils/logger';

import type { LocalBackend } from '../backend';
import type { BackendDeps } from '../backend/middleware';
import type { ForecastControls } from '../backend/forecastControls';
import type { OutlookControls } from '../backend/myAstroControls';
import type { NotificationControls } from '../backend/notificationControls';
import type { RemedyControls } from '../backend/remedyControls';
import { createRemedyDevHook } from '../backend/remedyDevHook';
import { createAstrologyDevHook, type AstrologyFailures } from '../outside/astrology/failures';
import { createScriptedAstrologer, type ScriptedAstrologer } from '../outside/astrologer';
import type { WorldTimeDevHook } from '../outside/worldTime';
import { createStateDevHook, type KeptServices } from '../persistence';
import { endedConsultationGate } from '../outside/chatGate';
import { seedTranscript } from '../seed/chat';
import { createAccountDevHook } from './account';
import { createConsultDevHook } from './consult';
import { createAppDevHook, createFeedDevHook } from './feed';
import { createForecastDevHook } from './forecast';
import { publishDevHooks } from './holder';
import { createInsightsDevHook } from './insights';
import { createKundaliDevHook } from './kundali';
import { createLinksDevHook } from './links';
import type { PrashnavaliDevHook } from './prashnavali';
import { createProgramDevHook } from './program';
import { createNotificationsDevHook, createPushDevHook } from './push';
import { createSiblingDevHook } from './sibling';
import { createSoundDevHook } from './sound';
import { createStoriesDevHook } from './stories';
import type { LocalDevHooks } from './types';
import { createStoreDevHook, createWalletDevHook } from './wallet';

export type DevHookDeps = {
  /** The store itself, for the astrologer (which is part of the backend). */
  backendDeps: BackendDeps;
  /** The app's view of the services: what it writes waits for the seed. */
  firestore: FirestoreService;
  auth: AuthService;
  /** The account store without the seed's wait, as the consultation switches read it. */
  rawAuth: AuthService;
  seeded: () => Promise<void>;
  backend: LocalBackend;
  chat: LocalChat;
  chatKeys: ChatKeys;
  astrologerDelayMs: number;
  /** The scripted astrologer's answer time; its own default when not given. */
  astrologerReplyMs?: number;
  /** Whether the demo transcript is written (not for an unseeded set). */
  transcript: boolean;
  messaging: LocalMessaging;
  notifications: LocalNotifications;
  remoteConfig: LocalRemoteConfig;
  appsflyer: LocalAppsFlyer;
  linking: LocalLinking;
  purchases: LocalPurchases;
  sound: LocalSoundPlayer;
  installedApps: LocalInstalledApps;
  failures: AstrologyFailures;
  remedyControls: RemedyControls;
  forecastControls: ForecastControls;
  outlookControls: OutlookControls;
  notificationControls: NotificationControls;
  prashnavali: PrashnavaliDevHook;
  worldTime: WorldTimeDevHook;
  kept: KeptServices | null;
};

/** Makes the scripted astrologer, puts every switch in `globalThis.__zozevLocal` and writes the transcript. */
export async function installDevHooks(deps: DevHookDeps): Promise<{ astrologer: ScriptedAstrologer }> {
  const { firestore, messaging, notifications, backend } = deps;
  const astrologer = createScriptedAstrologer({
    deps: deps.backendDeps,
    chat: deps.chat,
    keys: deps.chatKeys,
    arriveAfterMs: deps.astrologerDelayMs,
    replyMs: deps.astrologerReplyMs,
  });
  const hooks: LocalDevHooks = {
    account: createAccountDevHook({ auth: deps.auth, firestore, seeded: deps.seeded }),
    state: createStateDevHook(deps.kept),
    app: createAppDevHook({ firestore, notifications, linking: deps.linking }),
    push: createPushDevHook(messaging, deviceStorage),
    notifications: createNotificationsDevHook(notifications),
    links: createLinksDevHook(deps.appsflyer, deps.linking),
    astrology: createAstrologyDevHook(deps.failures),
    worldTime: deps.worldTime,
    consult: createConsultDevHook({
      auth: deps.rawAuth,
      firestore,
      backend,
      chat: deps.chat,
      astrologer,
      get ready() {
        return deps.seeded();
      },
    }),
    wallet: createWalletDevHook({ firestore }),
    store: createStoreDevHook({ purchases: deps.purchases, storeCredit: backend.storeCredit }),
    forecast: createForecastDevHook({ firestore, messaging, controls: deps.forecastControls }),
    feed: createFeedDevHook({ firestore, remoteConfig: deps.remoteConfig, storage: deviceStorage, controls: deps.outlookControls }),
    insights: createInsightsDevHook(deps.notificationControls),
    kundali: createKundaliDevHook(backend),
    prashnavali: deps.prashnavali,
    sound: createSoundDevHook(deps.sound),
    sibling: createSiblingDevHook({ firestore, installedApps: deps.installedApps }),
    program: createProgramDevHook(notifications),
    remedy: createRemedyDevHook(firestore, deps.remedyControls),
    stories: createStoriesDevHook(firestore),
  };
  publishDevHooks(hooks);
  // The chat's channels are kept with the rest of the state: the demo transcript is written once,
  // on a start with no kept messages.
  await deps.kept?.ready;
  const isChatEmpty = Object.keys(deps.chat.dump()).length === 0;
  if (deps.transcript && isChatEmpty) await seedTranscript(deps.chat, deps.chatKeys).catch((e: unknown) => logger.warn('Transcript seed', e));
  // The transcript is the past; from here on a profile writes only into a consultation in progress.
  deps.chat.refuseWith(endedConsultationGate(deps.backendDeps.firestore));
  // The consultations' kept steps and open chats go on from the state just restored (after the
  // transcript, whose messages are no one's questions now).
  await astrologer.resume().catch((e: unknown) => logger.warn('Resuming the scripted astrologer', e));
  return { astrologer };
}
