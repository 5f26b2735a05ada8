export { DateProvider, toDateTimeObj, useSelectedDate, type DateTimeObj } from './DateContext';
export { ProfileContext, ProfileProvider, useProfileContext } from './ProfileContext';
export { TimerProvider, useTimer } from './TimerContext';
