import { openEachWithJunk } from '@test/junkRouteParams';

describe('every registered route opened with junk parameters', () => {
  openEachWithJunk('consultAndShop');
});
