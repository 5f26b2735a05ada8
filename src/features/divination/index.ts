// The divination feature as the app frame registers it (the prashnavali and the ritual program).
import { lazyScreen, type FeatureRegistration } from '../registration';
import { SHELL_KEYS } from '@/services/storageKeys';
import { divinationPushTable } from './pushTable';
import { divinationRouteSchemas, type DivinationRouteParams } from './routeParams';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

export type { DivinationRouteParams, ProgramRouteParams, SacredDaysParams } from './routeParams';
export { checkPrashnavaliLockTime, prashnavaliLockMessage, prashnavaliLockRemaining, type LockCheckArgs, type LockRemaining } from './prashnavali/lock';
export { forgetPressedReminder, programDayParams, vornikaPanchangPnNavigation } from './program/reminderPress';

/**
 * Ties the route names to their screens, parameter schemas, push table and storage keys. The
 * screens() call sits inside the callbacks, so building this object does not itself load the
 * screen code; the first callback to run starts the import, and later ones get the same module
 * back and pick another export from it. A route name and its export can be spelled differently, as
 * with VornikaUpadeshExplore and VornikUpadeshExplore, so renaming one side must not be taken as
 * renaming the other. The storage keys are read from SHELL_KEYS, not retyped, so this feature and
 * the shell cannot drift apart on a prefix.
 */
export const divination: FeatureRegistration<DivinationRouteParams> = {
  name: 'divination',
  routeParams: divinationRouteSchemas,
  screens: {
    Prashnavalli: lazyScreen(() => screens().then((m) => m.PrashnavaliScreen)),
    PrashnavalliAnswer: lazyScreen(() => screens().then((m) => m.PrashnavaliAnswerScreen)),
    PrashnavalliRitual: lazyScreen(() => screens().then((m) => m.PrashnavaliPerformRitual)),
    RamShalaka: lazyScreen(() => screens().then((m) => m.RamShalakaScreen)),
    KnowMore: lazyScreen(() => screens().then((m) => m.KnowMoreScreen)),
    VornikaUpadeshIntro: lazyScreen(() => screens().then((m) => m.VornikaUpadeshIntro)),
    VornikaUpadeshExplore: lazyScreen(() => screens().then((m) => m.VornikUpadeshExplore)),
    VornikaUpadeshGoal: lazyScreen(() => screens().then((m) => m.VornikaUpadeshGoalScreen)),
    VornikaUpadeshDeity: lazyScreen(() => screens().then((m) => m.VornikaUpadeshDeityScreen)),
    VornikaUpadeshProgram: lazyScreen(() => screens().then((m) => m.VornikaProgram)),
    VornikaUpadeshSacredDays: lazyScreen(() => screens().then((m) => m.VornikaUpadeshSacredDays)),
  },
  pushTable: divinationPushTable,
  storageKeys: {
    PRASHNAVALI_ANSWER_PREFIX: SHELL_KEYS.PRASHNAVALI_ANSWER_PREFIX,
    VORNIKA_UPADESH_PREFIX: SHELL_KEYS.VORNIKA_UPADESH_PREFIX,
    FIRST_NID_PREFIX: SHELL_KEYS.FIRST_NID_PREFIX,
    SECOND_NID_PREFIX: SHELL_KEYS.SECOND_NID_PREFIX,
  },
};
