import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { INSIGHT_IDS } from '@local/seed/insights';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { freshServices, interceptRequests, signInAs } from '@test/services';

import { NotificationDetails, Notifications } from './NotificationScreens';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

let local: Awaited<ReturnType<typeof freshServices>>;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
});
afterEach(() => jest.useRealTimers());

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance();
  await advance();
};

describe('insight replies of another shape', () => {
  it.each([
    ['posts under another name', { data: { posts: [{ campaignId: 'c1' }], nextPageToken: '' } }],
    ['a reply without data', { notifications: [] }],
  ])('%s is a failure with a retry, not "up-to-date"', async (_, body) => {
    const inbox = interceptRequests(local, (url) => url.pathname.endsWith('/users/notifications'), { status: 200, body });
    renderScreens([{ name: 'Notifications', component: Notifications }]);
    await advance();
    await advance();
    expect(screen.queryByTestId('insights-loading')).toBeNull();
    expect(screen.queryByTestId('insights-empty')).toBeNull();
    expect(screen.getByTestId('insights-failed-message')).toHaveTextContent(/servers/);
    inbox.restore();
    await press('insights-failed-retry');
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.mercury}`)).toBeTruthy();
  });

  it('a post of another shape shows the post could not be loaded', async () => {
    interceptRequests(local, (url) => url.pathname.includes(`/users/notifications/${INSIGHT_IDS.sun}`), { status: 200, body: { data: { post: {} } } });
    renderScreens([{ name: 'NotificationDetails', component: NotificationDetails, initialParams: { campaignId: INSIGHT_IDS.sun } }]);
    await advance();
    await advance();
    expect(screen.getByTestId('insight-failed')).toHaveTextContent(/could not be loaded/);
  });
});
