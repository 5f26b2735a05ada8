import { screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { DELHI, moveProfile, openPanchang, text } from '@test/panchang';
import { freshServices } from '@test/services';

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 0) });
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

describe('the panchang screen when the astrology service fails', () => {
  it.each(['advanced_panchang', 'tamil_panchang', 'chaughadiya_muhurta', 'hora_muhurta'])(
    'a failing %s opens the error popup once and keeps the values shown',
    async (path) => {
      await openPanchang(local);
      const tithi = text('panchang-tithi');
      local.astrology.failures.fail(path);
      await moveProfile(local, DELHI);
      expect(screen.getAllByTestId('error-popup')).toHaveLength(1);
      expect(text('panchang-tithi')).toBe(tithi);
      expect(local.clevertap.events('error_log')).toHaveLength(1);
      expect(JSON.stringify(local.clevertap.events('error_log'))).not.toMatch(/Basic|local-key/);
    },
  );
});
