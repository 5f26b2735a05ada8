jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(require.resolve('react-native-reanimated/src/index'), () => require('./test/reanimatedIndex'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// React's scheduler reads the clock for every unit of work; React Native's preset makes that clock a
// jest.fn, which keeps every call (millions in a screen test file). The same clock, keeping nothing:
global.performance.now = () => Date.now();
