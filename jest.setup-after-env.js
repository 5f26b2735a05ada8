// Waits are for the local services' asynchronous answers; give them room on a loaded machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20_000 }); // a third of testTimeout (package.json)
// As the app's start-up does: services' notices show as the kit's toasts.
require('@/services/notices').setNoticeHandler(require('@/components/toast/toast').showNoticeToast);
// The app loads the Hindi catalogue on first use; tests that switch language expect it at hand.
// src/i18n/messages.test.tsx checks the loading itself.
beforeAll(() => require('@/i18n/messages').loadCatalogue('hin'));

// A passing run prints nothing: any console output fails the test that made it. The app logs through
// its logger, which keeps records in memory under jest (each test starts with none). A test that
// expects a console message spies on it: jest.spyOn(console, 'error').mockImplementation(() => {}).
const { logger } = require('@/utils/logger');
const { watchConsole } = require('./test/failOnConsole');

// Third-party notices that cannot be fixed here. Keep each to one library's one message.
const ALLOWED = [
  // React Native deprecates InteractionManager. The drawer (react-native-drawer-layout) leaves it alone
  // from React Native 0.82 on, but under jest React Native calls itself 1000.0.0, so the drawer reads it.
  /^InteractionManager has been deprecated/,
];
const watch = watchConsole(console, ALLOWED);

// Output between two tests comes from work the previous one left running (an update after it ended).
beforeEach(() => watch.failIfAny('after the previous test ended'));
afterEach(() => {
  logger.clearRecords();
  watch.failIfAny('in this test');
});
afterAll(() => watch.failIfAny('after the last test'));
