import { JUNK, JUNK_ROUTE_GROUPS, junkParams } from '@test/junkRouteParams';
import { REGISTERED_ROUTES } from '@/config/routes';
import { addressKinds, paramsValid } from '@/features/routeParamSchema';
import { routeParamSchemas } from './routeParamGuard';

// The device PDF viewer needs its native module, which the test run has not.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

describe('every registered route opened with junk parameters', () => {
  it('has a schema', () => {
    expect(REGISTERED_ROUTES.filter((route) => !routeParamSchemas[route])).toEqual([]);
  });

  it('is opened by one of the junk files', () => {
    expect(Object.values(JUNK_ROUTE_GROUPS).flat().sort()).toEqual([...REGISTERED_ROUTES].sort());
  });

  it.each(['objects', 'very long texts', 'wrong types'])('refuses %s on every route that takes parameters', (name) => {
    const junk = JUNK.find((j) => j.name === name)!;
    const taking = REGISTERED_ROUTES.filter((route) => Object.keys(addressKinds(routeParamSchemas[route])).length > 0);
    expect(taking.filter((route) => paramsValid(routeParamSchemas[route], junkParams(route, junk)))).toEqual([]);
  });
});
