// Waits are for the local services' asynchronous answers; give them room on a loaded machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20_000 }); // a third of testTimeout (package.json)
// As the app's start-up does: services' notices show as the kit's toasts.
require('@/services/notices').setNoticeHandler(require('@/components/toast/toast').showNoticeToast);
// The app loads the Hindi catalogue on first use; tests that switch language expect it at hand.
// src/i18n/messages.test.tsx checks the loading itself.
beforeAll(() => require('@/i18n/messages').loadCatalogue('hin'));
