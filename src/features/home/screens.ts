// Every screen of the home feature, as one import: the web build loads them as one file, so the
// modules they share stay out of the shared chunk that loads at start.
export { HomeScreen } from './HomeScreen';
export { Notifications, NotificationDetails } from './insights/NotificationScreens';
