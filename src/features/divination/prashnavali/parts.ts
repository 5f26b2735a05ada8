// The prashnavali's named rules, for the callers outside the feature.
export { getInitialState, prashnavaliReducer, setActivePrashStep } from '@/app/store/prashnavaliSlice';
export { getPrashnavaliActiveStep } from '@/app/store';
export { prashnavalliChartData } from './chartData';
export { getPrashnavaliVerseImage } from './rules';
export { checkPrashnavaliLockTime } from './lock';
