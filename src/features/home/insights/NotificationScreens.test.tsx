import { act, fireEvent, screen } from '@testing-library/react-native';

import { devHooks } from '@local/devHooks/holder';
import { DEMO_ACCOUNT } from '@local/seed';
import { INSIGHT_IDS } from '@local/seed/insights';
import { storage } from '@/platform/storage';
import { advance, renderScreens } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { freshServices, interceptRequests, signInAs } from '@test/services';

import { NotificationDetails, Notifications } from './NotificationScreens';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
const devHook = () => devHooks().insights;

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
const views = async () => (await local.firestore.collection(`users/${DEMO_ACCOUNT.uid}/viewCampaigns`).get()).docs.map((d) => d.id);

async function openInbox() {
  const view = renderScreens([
    { name: 'Notifications', component: Notifications },
    { name: 'NotificationDetails', component: NotificationDetails },
  ]);
  await advance();
  await advance();
  return view;
}

describe('the insights inbox', () => {
  it('lists the first page newest first with likes lines and dates; the likes tab is empty at first', async () => {
    await openInbox();
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.mercury}`)).toHaveTextContent(/Mercury and your words.*Today/);
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.jupiter}`)).toHaveTextContent(/Liked by 1 other/);
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.venus}`)).toHaveTextContent(/Liked by 1k others/);
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.mercury}`)).not.toHaveTextContent(/Liked/);
    await press('insights-tab-likes');
    expect(screen.getByTestId('insights-empty')).toHaveTextContent(/sent by our astrologers/);
  });

  it('a like on the page shows only once accepted; the inbox reloads and says "Liked by you"', async () => {
    const view = await openInbox();
    await press(`insight-${INSIGHT_IDS.mercury}`);
    expect(view.focused()).toBe('NotificationDetails');
    expect(await views()).toEqual([INSIGHT_IDS.mercury]);

    devHook().failRoute('like');
    await press('post-like');
    expect(screen.getByTestId('post-not-liked-icon')).toBeTruthy();
    expect(screen.getByTestId('toast-content')).toHaveTextContent('Your like could not be saved. Please try again.');
    expect(local.clevertap.events('astro_insights_like')).toEqual([]);

    devHook().failRoute('like', false);
    await press('post-like');
    expect(screen.getByTestId('post-liked-icon')).toBeTruthy();
    expect(local.clevertap.events('astro_insights_like').map((e) => e.props)).toEqual([{ campaignId: INSIGHT_IDS.mercury }]);

    await act(async () => view.nav.goBack());
    await advance();
    await advance();
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.mercury}`)).toHaveTextContent(/Liked by you/);
    await press('insights-tab-likes');
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.mercury}`)).toBeTruthy();
    // A second visit counts no new view.
    await press(`insight-${INSIGHT_IDS.mercury}`);
    expect(await views()).toEqual([INSIGHT_IDS.mercury]);
  });

  it('a failed detail fetch says so and retries', async () => {
    devHook().failRoute('details');
    renderScreens([{ name: 'NotificationDetails', component: NotificationDetails, initialParams: { campaignId: INSIGHT_IDS.sun } }]);
    await advance();
    await advance();
    expect(screen.getByTestId('insight-failed')).toHaveTextContent(/could not be loaded/);
    devHook().failRoute('details', false);
    await press('insight-retry');
    expect(screen.getByTestId('post-title')).toHaveTextContent('Greet the morning Sun');
    // No button without a title.
    expect(screen.queryByTestId('post-cta')).toBeNull();
  });

  it('shares the capture with its text, and a SCREEN button opens its route', async () => {
    const view = renderScreens([
      { name: 'NotificationDetails', component: NotificationDetails, initialParams: { campaignId: INSIGHT_IDS.jupiter } },
      { name: 'Kundali' },
    ]);
    await advance();
    await advance();
    await press('post-share');
    expect(local.share.shared.at(-1)).toMatchObject({ title: 'The grace of Jupiter', url: 'file:///tmp/post.jpg', type: 'image/jpeg' });
    expect(local.share.shared.at(-1)?.message).toMatch(/^I just read this on Zozev Vornika .*link - https:\/\//);
    await press('post-cta');
    expect(view.focused()).toBe('Kundali');
    expect(view.params()).toEqual({ scrollToOngoingDashaCard: true });
  });
});

describe('an inbox read that fails', () => {
  it.each(FAILED_READS)('%s ends the spinner in an error with a retry, not "up-to-date"', async (_, how, offline) => {
    const inbox = interceptRequests(local, (url) => url.pathname.endsWith('/users/notifications'), how);
    await openInbox();
    if (how === 'hang') expect(screen.getByTestId('insights-loading')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('insights-loading')).toBeNull();
    expect(screen.queryByTestId('insights-empty')).toBeNull();
    expect(screen.getByTestId('insights-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    inbox.restore();
    await press('insights-failed-retry');
    expect(screen.getByTestId(`insight-${INSIGHT_IDS.mercury}`)).toBeTruthy();
  });
});

describe('a post read that fails', () => {
  it.each(FAILED_READS)('%s shows the post could not be loaded, with a retry', async (_, how, offline) => {
    const details = interceptRequests(local, (url) => url.pathname.includes(`/users/notifications/${INSIGHT_IDS.sun}`), how);
    renderScreens([{ name: 'NotificationDetails', component: NotificationDetails, initialParams: { campaignId: INSIGHT_IDS.sun } }]);
    await advance();
    if (how === 'hang') expect(screen.queryByTestId('insight-failed')).toBeNull();
    await advance(settings.requestTimeoutMs);
    expect(screen.getByTestId('insight-failed')).toHaveTextContent(/could not be loaded/);
    expect(screen.queryByTestId('insight-failed-offline') !== null).toBe(offline);
    details.restore();
    await press('insight-retry');
    expect(screen.getByTestId('post-title')).toHaveTextContent('Greet the morning Sun');
  });
});
