// Every screen of the divination feature, as one import: the web build loads them as one file, so the
// modules they share stay out of the shared chunk that loads at start.
export { PrashnavaliScreen } from './prashnavali/PrashnavaliScreen';
export { PrashnavaliAnswerScreen } from './prashnavali/PrashnavaliAnswerScreen';
export { PrashnavaliPerformRitual } from './prashnavali/PrashnavaliPerformRitual';
export { RamShalakaScreen, KnowMoreScreen } from './prashnavali/RamShalakaScreen';
export { VornikaUpadeshIntro, VornikUpadeshExplore, VornikaUpadeshDeityScreen } from './program/EntryScreens';
export { VornikaProgram } from './program/ProgramScreen';
export { VornikaUpadeshSacredDays } from './program/SacredDaysScreen';
export { VornikaUpadeshGoalScreen } from './program/EntryScreens';
