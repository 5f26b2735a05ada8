// The divination feature as the app frame registers it (the prashnavali and the ritual program). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import { lazyScreen, type FeatureRegistration } from '../registration';
import type { PrashnavalliAnswerParams } from './prashnavali/PrashnavalliAnswerScreen';
import type { PrashnavalliRitualParams } from './prashnavali/PrashnavalliPerformRitual';
import type { PrashnavalliParams } from './prashnavali/PrashnavalliScreen';
import { SHELL_KEYS } from '@/services/storageKeys';
import { divinationPushTable } from './pushTable';

export type DivinationRouteParams = {
  Prashnavalli: PrashnavalliParams;
  PrashnavalliAnswer: PrashnavalliAnswerParams;
  PrashnavalliRitual: PrashnavalliRitualParams;
  RamShalaka: undefined;
  KnowMore: { answer?: unknown } | undefined;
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
    Prashnavalli: lazyScreen(() => import('./prashnavali/PrashnavalliScreen').then((m) => m.PrashnavalliScreen)),
    PrashnavalliAnswer: lazyScreen(() => import('./prashnavali/PrashnavalliAnswerScreen').then((m) => m.PrashnavalliAnswerScreen)),
    PrashnavalliRitual: lazyScreen(() => import('./prashnavali/PrashnavalliPerformRitual').then((m) => m.PrashnavalliPerformRitual)),
    RamShalaka: lazyScreen(() => import('./prashnavali/RamShalakaScreen').then((m) => m.RamShalakaScreen)),
    KnowMore: lazyScreen(() => import('./prashnavali/RamShalakaScreen').then((m) => m.KnowMoreScreen)),
    VornikaUpadeshIntro: PlaceholderScreen,
    VornikaUpadeshExplore: PlaceholderScreen,
    VornikaUpadeshGoal: PlaceholderScreen,
    VornikaUpadeshDeity: PlaceholderScreen,
    VornikaUpadeshProgram: PlaceholderScreen,
    VornikaUpadeshSacredDays: PlaceholderScreen,
  },
  pushTable: divinationPushTable,
  storageKeys: { PRASHNAVALI_ANSWER_PREFIX: SHELL_KEYS.PRASHNAVALI_ANSWER_PREFIX },
};
