// Every feature of the app, as it registers itself in src/features/<feature>/index.ts. The root
// navigator, the push routing and the route parameter list are built from this list.
import { astrology, type AstrologyRouteParams } from '@/features/astrology';
import { consult, type ConsultRouteParams } from '@/features/consult';
import { divination, type DivinationRouteParams } from '@/features/divination';
import { feed, type FeedRouteParams } from '@/features/feed';
import { forecast, type ForecastRouteParams } from '@/features/forecast';
import { home, type HomeRouteParams } from '@/features/home';
import { menu } from '@/features/menu';
import { profiles, type ProfilesRouteParams } from '@/features/profiles';
import { remedy, type RemedyRouteParams } from '@/features/remedy';
import { signIn, type SignInRouteParams } from '@/features/signIn';
import { shellPushTable } from '@/services/push';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';

export const features = [signIn, profiles, menu, astrology, consult, remedy, feed, home, divination, forecast] as const;

/** Every screen route a feature registers, with its parameters. */
export type FeatureRouteParams = SignInRouteParams &
  ProfilesRouteParams &
  AstrologyRouteParams &
  ConsultRouteParams &
  RemedyRouteParams &
  FeedRouteParams &
  HomeRouteParams &
  DivinationRouteParams &
  ForecastRouteParams;

/** The push tables the tap routing runs, phase by phase (`PUSH_PHASES`); in a phase, in this order. */
export const pushTables = [shellPushTable, ...features.map((f) => f.pushTable)];

/** One table of every device-store key the app writes: the shell's and each feature's. */
export const storageKeyTable: Readonly<Record<string, string>> = {
  ...STORAGE_KEY,
  ...SHELL_KEYS,
  ...Object.assign({}, ...features.map((f) => f.storageKeys)),
};
