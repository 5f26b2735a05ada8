// The divination feature as the app frame registers it (the prashnavali and the ritual program).
import { lazyScreen, type FeatureRegistration } from '../registration';
import type { PrashnavalliAnswerParams } from './prashnavali/PrashnavalliAnswerScreen';
import type { PrashnavalliRitualParams } from './prashnavali/PrashnavalliPerformRitual';
import type { PrashnavalliParams } from './prashnavali/PrashnavalliScreen';
import { SHELL_KEYS } from '@/services/storageKeys';
import type { ProgramRouteParams, UserBirthData } from './program/rules';
import { divinationPushTable } from './pushTable';

type SacredDaysParams = { vornikaUpadeshType: string; userBirthData: UserBirthData | null; deity?: string; title?: string; label?: string };

export type DivinationRouteParams = {
  Prashnavalli: PrashnavalliParams;
  PrashnavalliAnswer: PrashnavalliAnswerParams;
  PrashnavalliRitual: PrashnavalliRitualParams;
  RamShalaka: undefined;
  KnowMore: { answer?: unknown } | undefined;
  VornikaUpadeshIntro: { navigateFrom?: string } | undefined;
  VornikaUpadeshExplore: undefined;
  VornikaUpadeshGoal: undefined;
  VornikaUpadeshDeity: undefined;
  VornikaUpadeshProgram: ProgramRouteParams | undefined;
  VornikaUpadeshSacredDays: SacredDaysParams;
};

export const divination: FeatureRegistration<DivinationRouteParams> = {
  name: 'divination',
  screens: {
    Prashnavalli: lazyScreen(() => import('./prashnavali/PrashnavalliScreen').then((m) => m.PrashnavalliScreen)),
    PrashnavalliAnswer: lazyScreen(() => import('./prashnavali/PrashnavalliAnswerScreen').then((m) => m.PrashnavalliAnswerScreen)),
    PrashnavalliRitual: lazyScreen(() => import('./prashnavali/PrashnavalliPerformRitual').then((m) => m.PrashnavalliPerformRitual)),
    RamShalaka: lazyScreen(() => import('./prashnavali/RamShalakaScreen').then((m) => m.RamShalakaScreen)),
    KnowMore: lazyScreen(() => import('./prashnavali/RamShalakaScreen').then((m) => m.KnowMoreScreen)),
    VornikaUpadeshIntro: lazyScreen(() => import('./program/EntryScreens').then((m) => m.VornikaUpadeshIntro)),
    VornikaUpadeshExplore: lazyScreen(() => import('./program/EntryScreens').then((m) => m.VornikUpadeshExplore)),
    VornikaUpadeshGoal: lazyScreen(() => import('./program/EntryScreens').then((m) => m.VornikaUpadeshGoalScreen)),
    VornikaUpadeshDeity: lazyScreen(() => import('./program/EntryScreens').then((m) => m.VornikaUpadeshDeityScreen)),
    VornikaUpadeshProgram: lazyScreen(() => import('./program/ProgramScreen').then((m) => m.VornikaProgram)),
    VornikaUpadeshSacredDays: lazyScreen(() => import('./program/SacredDaysScreen').then((m) => m.VornikaUpadeshSacredDays)),
  },
  pushTable: divinationPushTable,
  storageKeys: {
    PRASHNAVALI_ANSWER_PREFIX: SHELL_KEYS.PRASHNAVALI_ANSWER_PREFIX,
    VORNIKA_UPADESH_PREFIX: SHELL_KEYS.VORNIKA_UPADESH_PREFIX,
    FIRST_NID_PREFIX: SHELL_KEYS.FIRST_NID_PREFIX,
    SECOND_NID_PREFIX: SHELL_KEYS.SECOND_NID_PREFIX,
  },
};
