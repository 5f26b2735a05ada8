import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { getAppConfigData } from '@/app/store';
import { openHome } from '@test/home';
import { selectProfileElsewhere } from '@test/renderWithApp';

const SUB = DEMO_ACCOUNT.subProfileId;

describe('Home screen, following what changes elsewhere', () => {
  afterEach(() => jest.useRealTimers());

  it('follows a switch to the sub-profile: its own forecast and no free consultation card', async () => {
    // The seed picks a report's further areas by its week: in this one the sub-profile's hold no Career.
    jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00Z'), advanceTimers: true });
    await openHome();
    await waitFor(() => expect(screen.getByTestId('forecast-tile-CAREER')).toBeTruthy());
    await selectProfileElsewhere(SUB);
    await waitFor(() => expect(screen.getByTestId('forecast-tile-LOVE_ROMANCE')).toBeTruthy());
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Priya');
    expect(screen.queryByTestId('free-consult-card')).toBeNull();
    expect(screen.queryByTestId('forecast-tile-CAREER')).toBeNull();
  });

  it('shows the update prompt while appConfigs/1 forces a newer build, and keeps the charges in the store', async () => {
    const { local, app } = await openHome();
    await waitFor(() => expect(getAppConfigData(app.store.getState()).consultationCharges).toEqual({ INR: 199, USD: 5 }));
    expect(screen.queryByTestId('force-update')).toBeNull();
    const config = local.firestore.doc('appConfigs/1');
    const updates = (buildNo: number, forceUpdate: boolean) => ({ 'updates.android': { buildNo, forceUpdate }, 'updates.ios': { buildNo, forceUpdate } });
    await act(() => config.update({ ...updates(100000, false), consultationCharges: { INR: 249 } }));
    await waitFor(() => expect(getAppConfigData(app.store.getState()).consultationCharges).toEqual({ INR: 249 }));
    expect(screen.queryByTestId('force-update')).toBeNull();
    await act(() => config.update(updates(100000, true)));
    await waitFor(() => expect(screen.getByTestId('force-update')).toBeTruthy());
    await act(() => config.update(updates(1, true)));
    await waitFor(() => expect(screen.queryByTestId('force-update')).toBeNull());
  });
});
