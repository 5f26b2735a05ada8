import { fireEvent, screen } from '@testing-library/react-native';

import type { LocalServices as Local } from '@local/services';
import { advance } from '@test/renderWithApp';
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
    'a failing %s shows the failure with a retry in place of the day, which loads it once the service answers',
    async (path) => {
      await openPanchang(local);
      const tithi = text('panchang-tithi');
      local.astrology.failures.fail(path);
      await moveProfile(local, DELHI);
      expect(screen.getByTestId('panchang-load-failed')).toBeTruthy();
      expect(screen.queryByTestId('panchang-tithi')).toBeNull();
      expect(screen.queryByTestId('error-popup')).toBeNull();
      expect(local.clevertap.events('error_log')).toHaveLength(1);
      expect(JSON.stringify(local.clevertap.events('error_log'))).not.toMatch(/Basic|local-key/);

      local.astrology.failures.restore(path);
      fireEvent.press(screen.getByTestId('panchang-load-failed-retry'));
      await advance(100);
      await advance(100);
      expect(screen.queryByTestId('panchang-load-failed')).toBeNull();
      expect(text('panchang-tithi')).toBe(tithi);
    },
  );

  it('keeps the first-visit tour off a day that failed to load, and shows it once the day is in', async () => {
    local.astrology.failures.fail('advanced_panchang');
    await openPanchang(local);
    expect(screen.getByTestId('panchang-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    local.astrology.failures.restore('advanced_panchang');
    fireEvent.press(screen.getByTestId('panchang-load-failed-retry'));
    await advance(100);
    await advance(100);
    expect(screen.getByTestId('tutorial-modal-card')).toBeTruthy();
  });
});

describe('the panchang screen when the day’s festivals cannot be read', () => {
  it('says so in the festival card with a retry, not "a regular day"', async () => {
    let failing = true;
    const collection = local.firestore.collection.bind(local.firestore);
    jest.spyOn(local.firestore, 'collection').mockImplementation(((path: string) => {
      const real = collection(path);
      if (path !== 'festivals') return real;
      return Object.assign(Object.create(real), {
        where: (...args: Parameters<typeof real.where>) => {
          const query = real.where(...args);
          return Object.assign(Object.create(query), {
            get: () => (failing ? Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' })) : query.get()),
          });
        },
      });
    }) as never);
    await openPanchang(local);
    expect(text('panchang-festival-failed-message')).toMatch(/internet connection/);
    expect(screen.queryByTestId('panchang-festival-name')).toBeNull();
    expect(text('panchang-tithi')).not.toBe('');
    failing = false;
    fireEvent.press(screen.getByTestId('panchang-festival-failed-retry'));
    await advance(100);
    expect(screen.queryByTestId('panchang-festival-failed')).toBeNull();
    expect(screen.getByTestId('panchang-festival-name')).toBeTruthy();
  });
});
