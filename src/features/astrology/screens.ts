// Every screen of the astrology feature, as one import: the web build loads them as one file, so the
// modules they share stay out of the shared chunk that loads at start.
export { KundaliScreen } from './kundali/KundaliScreen';
export { CustomWebview } from './kundali/CustomWebview';
export { PanchangScreen } from './panchang/PanchangScreen';
export { FestivalDetails } from './panchang/FestivalDetails';
export { LocationSearchScreen } from './panchang/LocationSearchScreen';
