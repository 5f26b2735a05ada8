// A browser has no keychain: the web build keeps secrets for the tab's session only.
export { sessionSecureStore as deviceSecureStore } from './session.web';
