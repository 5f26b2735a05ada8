// Waits are for the local services' asynchronous answers; give them room on a loaded machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// As the app's start-up does: services' notices show as the kit's toasts.
require('@/services/notices').setNoticeHandler(require('@/components/toast/toast').showNoticeToast);
