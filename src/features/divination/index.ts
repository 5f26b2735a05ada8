// The divination feature as the app frame registers it (the prashnavali and the ritual program). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import type { FeatureRegistration } from '../registration';
import { divinationPushTable } from './pushTable';

export type DivinationRouteParams = {
  Prashnavalli: PlaceholderParams;
  PrashnavalliAnswer: PlaceholderParams;
  PrashnavalliRitual: PlaceholderParams;
  RamShalaka: PlaceholderParams;
  KnowMore: PlaceholderParams;
  VornikaUpadeshIntro: PlaceholderParams;
  VornikaUpadeshExplore: PlaceholderParams;
  VornikaUpadeshGoal: PlaceholderParams;
  VornikaUpadeshDeity: PlaceholderParams;
  VornikaUpadeshProgram: PlaceholderParams;
  VornikaUpadeshSacredDays: PlaceholderParams;
};

export const divination: FeatureRegistration<DivinationRouteParams> = {
  name: 'divination',
  screens: {
    Prashnavalli: PlaceholderScreen,
    PrashnavalliAnswer: PlaceholderScreen,
    PrashnavalliRitual: PlaceholderScreen,
    RamShalaka: PlaceholderScreen,
    KnowMore: PlaceholderScreen,
    VornikaUpadeshIntro: PlaceholderScreen,
    VornikaUpadeshExplore: PlaceholderScreen,
    VornikaUpadeshGoal: PlaceholderScreen,
    VornikaUpadeshDeity: PlaceholderScreen,
    VornikaUpadeshProgram: PlaceholderScreen,
    VornikaUpadeshSacredDays: PlaceholderScreen,
  },
  pushTable: divinationPushTable,
  storageKeys: {},
};
