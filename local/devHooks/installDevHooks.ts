// The development hooks and the stand-ins only a demo or a test drives: the scripted astrologer, the
// chat transcript and every `globalThis.__zozevLocal` switch. One lazy file, loaded on first use
// (see services.ts), so the first screen does not carry it.
import type { LocalAppsFlyer } from '@/platform/appsflyer/local';
import { installLocalAttributionDevHook } from './links';
import type { AuthService } from '@/platform/auth/types';
import type { ChatKeys } from '@/platform/chat/types';
import type { LocalChat } from '@/platform/chat/local';
import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalInstalledApps } from '@/platform/installedApps/local';
import type { LocalLinking } from '@/platform/linking/local';
import type { LocalMessaging } from '@/platform/messaging/local';
import type { LocalNotifications } from '@/platform/notifications/local';
import { installLocalPushDevHook } from './push';
import type { LocalPurchases } from '@/platform/purchases/local';
import type { LocalRemoteConfig } from '@/platform/remoteConfig/local';
import type { LocalSoundPlayer } from '@/platform/sound/local';
import { storage } from '@/platform/storage';
import { deviceStorage } from '@/platform/storage/device';
import { STORAGE_KEY } from '@/services/storageKeys';

import type { LocalBackend } from '../backend';
import type { BackendDeps } from '../backend/middleware';
import type { ForecastControls } from '../backend/forecastControls';
import type { OutlookControls } from '../backend/myAstroControls';
import type { NotificationControls } from '../backend/notificationControls';
import type { RemedyControls } from '../backend/remedyControls';
import { installRemedyDevHook } from '../backend/remedyDevHook';
import { installAstrologyFailureDevHook, type AstrologyFailures } from '../outside/astrology/failures';
import { createScriptedAstrologer, type ScriptedAstrologer } from '../outside/astrologer';
import { seedTranscript } from '../seed/chat';
import { installConsultDevHook } from './consult';
import { DEMO_ACCOUNT } from '../seed/demoAccount';
import { installFeedDevHook } from './feed';
import { installForecastDevHook } from './forecast';
import { installHomeDevHook } from './home';
import { installInsightsDevHook } from './insights';
import { installKundaliDevHook } from './kundali';
import { installNudgeDevHook } from './nudge';
import { installResetDevHook, type KeptServices } from '../persistence';
import { installPrashnavaliDevHook, type PrashnavaliDevHook } from './prashnavali';
import { installSoundDevHook } from './sound';
import { installStoriesDevHook } from './stories';
import { installVornikaDevHook } from './vornika';
import { installWalletDevHook } from './wallet';
import { logger } from '@/utils/logger';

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
  kept: KeptServices | null;
};

/** Makes the scripted astrologer, merges every switch into `globalThis.__zozevLocal` and writes the transcript. */
export async function installDevHooks(deps: DevHookDeps): Promise<{ astrologer: ScriptedAstrologer }> {
  const { firestore, messaging, notifications, backend } = deps;
  const astrologer = createScriptedAstrologer({
    deps: deps.backendDeps,
    chat: deps.chat,
    keys: deps.chatKeys,
    arriveAfterMs: deps.astrologerDelayMs,
  });
  installRemedyDevHook(firestore, deps.remedyControls);
  installForecastDevHook({ firestore, messaging, controls: deps.forecastControls });
  installHomeDevHook(firestore, deps.outlookControls);
  installAstrologyFailureDevHook(deps.failures);
  installInsightsDevHook(deps.notificationControls, { notifications, storage: deviceStorage });
  installLocalPushDevHook(messaging, notifications);
  installKundaliDevHook(notifications, backend);
  installVornikaDevHook(firestore, notifications);
  installStoriesDevHook(firestore);
  installFeedDevHook({ firestore, remoteConfig: deps.remoteConfig, storage: deviceStorage });
  installLocalAttributionDevHook(deps.appsflyer, deps.linking);
  installWalletDevHook({ firestore, purchases: deps.purchases, storeCredit: backend.storeCredit });
  installSoundDevHook(deps.sound, deps.installedApps);
  installPrashnavaliDevHook(deps.prashnavali);
  // Its writes go through the app's view, which waits for the seed itself.
  installNudgeDevHook(firestore, notifications, Promise.resolve());
  if (deps.kept) installResetDevHook(deps.kept);
  installConsultDevHook({
    auth: deps.rawAuth,
    firestore,
    backend,
    chat: deps.chat,
    astrologer,
    messaging,
    linking: deps.linking,
    get ready() {
      return deps.seeded();
    },
  });
  // Last: the tests wait for this one, and then find every other switch in place.
  installSignInDevHook(deps.auth, deps.seeded);
  // The chat's messages live in memory only, so the demo transcript is written at every start.
  if (deps.transcript) await seedTranscript(deps.chat, deps.chatKeys).catch((e: unknown) => logger.warn('Transcript seed', e));
  return { astrologer };
}

type SignInDevHook = { signInDemo(): Promise<void>; signOut(): Promise<void> };

/** Lets the browser demo and tests sign the seeded demo account in, as the sign-in panel would (merged into `globalThis.__zozevLocal`). */
function installSignInDevHook(auth: AuthService, seeded: () => Promise<void>): void {
  const hook: SignInDevHook = {
    async signInDemo() {
      await seeded();
      await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, DEMO_ACCOUNT.uid);
      const confirmation = await auth.signInWithPhoneNumber(DEMO_ACCOUNT.phoneNumber);
      await confirmation.confirm('123456');
    },
    async signOut() {
      await auth.signOut();
    },
  };
  const holder = globalThis as { __zozevLocal?: Record<string, unknown> };
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
}
