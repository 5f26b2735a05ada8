// Waits are for the local services' asynchronous answers; give them room on a loaded machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
