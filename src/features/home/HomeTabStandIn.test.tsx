import { act } from '@testing-library/react-native';

import { getAppConfigData } from '@/app/store';
import { freshServices } from '@test/services';
import { advance, renderScreens } from '@test/renderWithApp';
import { HomeTabStandIn } from './HomeTabStandIn';

it('keeps the store’s consultation charges from appConfigs/1 as they change', async () => {
  jest.useFakeTimers();
  const local = await freshServices({ seed: true });
  const app = renderScreens([{ name: 'Home', component: HomeTabStandIn }]);
  await advance();
  expect(getAppConfigData(app.store.getState()).consultationCharges).toEqual({ INR: 199, USD: 5 });
  await act(() => local.firestore.doc('appConfigs/1').update({ consultationCharges: { INR: 249 } }));
  await advance();
  expect(getAppConfigData(app.store.getState()).consultationCharges).toEqual({ INR: 249 });
  jest.useRealTimers();
});
