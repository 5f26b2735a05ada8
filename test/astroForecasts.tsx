// The forecast list and details on the seeded demo account, for their test files.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { devHooks } from '@local/devHooks/holder';
import { useRefreshRequests } from '@/app/store';
import { AstroForecastDetails } from '@/features/forecast/forecasts/AstroForecastDetails';
import { AstroForecastList } from '@/features/forecast/forecasts/AstroForecastList';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from './renderWithApp';
import { freshServices, signInAs } from './services';

export type Local = Awaited<ReturnType<typeof freshServices>>;
export const OWNER = DEMO_ACCOUNT.uid;
export const devHook = () => devHooks().forecast;
const ROUTES = ['list', 'listByType', 'read', 'like', 'unlike'] as const;

/** Each test of the file on fake timers and freshly seeded services, signed in as the owner; `use` gets this test's services. */
export function onForecastServices(use: (local: Local) => void) {
  beforeEach(async () => {
    jest.useFakeTimers();
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
    use(local);
  });
  afterEach(() => {
    for (const r of ROUTES) devHook().failRoute(r, false);
    jest.useRealTimers();
  });
}

export const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance();
};

/** The list, with a stand-in for the foreground push handler's flag. */
function ListWithPush() {
  const { updateRefetchForecastData } = useRefreshRequests();
  return (
    <>
      <AstroForecastList />
      <Pressable testID="push-arrives" onPress={() => updateRefetchForecastData(true)} />
    </>
  );
}

export async function openList() {
  const view = renderScreens([
    { name: 'Astro_Forecast_List', component: ListWithPush },
    { name: 'Astro_Forecast_Details' },
    { name: 'Astro_Forecast_Request' },
  ]);
  await advance();
  await advance();
  return view;
}

export async function openDetails(id: string) {
  renderScreens([{ name: 'Astro_Forecast_Details', component: AstroForecastDetails, initialParams: { astroForecastId: id } }]);
  await advance();
  await advance();
  await advance();
}
