import { openEachWithJunk } from '@test/junkRouteParams';

// The device PDF viewer needs its native module, which the test run has not.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

describe('every registered route opened with junk parameters', () => {
  openEachWithJunk('notifications');
});
