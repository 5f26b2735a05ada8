// The dev hooks, `globalThis.__zozevLocal` in a browser on the local services: one namespace per
// area. The browser tests import this type; docs/dev-hooks.md lists every member (a test keeps the
// two the same).
import type { RemedyDevHook } from '../backend/remedyDevHook';
import type { AstrologyDevHook } from '../outside/astrology/failures';
import type { WorldTimeDevHook } from '../outside/worldTime';
import type { StateDevHook } from '../persistence';
import type { AccountDevHook } from './account';
import type { ConsultDevHook } from './consult';
import type { AppDevHook, FeedDevHook } from './feed';
import type { ForecastDevHook } from './forecast';
import type { InsightsDevHook } from './insights';
import type { KundaliDevHook } from './kundali';
import type { LinksDevHook } from './links';
import type { PrashnavaliDevHook } from './prashnavali';
import type { ProgramDevHook } from './program';
import type { NotificationsDevHook, PushDevHook } from './push';
import type { SiblingDevHook } from './sibling';
import type { SoundDevHook } from './sound';
import type { StoriesDevHook } from './stories';
import type { StoreDevHook, WalletDevHook } from './wallet';

export type LocalDevHooks = {
  /** The demo account's sign-in. */
  account: AccountDevHook;
  /** What the browser keeps across reloads. */
  state: StateDevHook;
  /** App-wide: the announced build number, review requests, the app's state, its settings page. */
  app: AppDevHook;
  /** Pushes and the push permission. */
  push: PushDevHook;
  /** Local notifications and the exact-alarm permission. */
  notifications: NotificationsDevHook;
  /** Links and install-attribution results. */
  links: LinksDevHook;
  /** The astrology data service. */
  astrology: AstrologyDevHook;
  /** The world-time service the consultation countdown reads. */
  worldTime: WorldTimeDevHook;
  /** Live consultations and the scripted astrologer. */
  consult: ConsultDevHook;
  /** The wallet's balance and the dakshina offer. */
  wallet: WalletDevHook;
  /** The local app store. */
  store: StoreDevHook;
  /** Paid forecasts and their scripted astrologer. */
  forecast: ForecastDevHook;
  /** The Home feed: outlook report, "/my-astro", A/B variant, nudge reminder. */
  feed: FeedDevHook;
  /** The astro-insight posts. */
  insights: InsightsDevHook;
  /** The kundali report mails. */
  kundali: KundaliDevHook;
  /** The prashnavali grid. */
  prashnavali: PrashnavaliDevHook;
  /** The sound player. */
  sound: SoundDevHook;
  /** The sibling ritual app. */
  sibling: SiblingDevHook;
  /** The ritual program (deity requests, reminders). */
  program: ProgramDevHook;
  /** The Remedy tab. */
  remedy: RemedyDevHook;
  /** The stories of the day. */
  stories: StoriesDevHook;
};
