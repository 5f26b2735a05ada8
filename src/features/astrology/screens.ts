// Every screen of the astrology feature, as one import: the web build loads them as one file, so the
// modules they share stay out of the shared chunk that loads at start.
export { KundaliScreen } from './kundali/KundaliScreen';
export { CustomWebview } from './kundali/CustomWebview';
export { PanchangScreenNew } from './panchang/PanchangScreenNew';
export { FestivalDetails } from './panchang/FestivalDetails';
export { LocationSreen } from './panchang/LocationSreen';
