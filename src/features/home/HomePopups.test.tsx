import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { INSIGHT_IDS } from '@local/seed/insights';
import { listenForCampaignPushes } from '@/app/App';
import { pushTables } from '@/app/features';
import { Routes } from '@/config/routes';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { emitAppEvent, listenAppEvent } from '@/platform/events';
import { NotificationEventType } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { onForegroundEvent } from '@/services/push/entryHandlers';
import { screenNavigation, type TapRoutingDeps } from '@/services/push/tapRouting';
import { renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen } from './HomeScreen';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

async function open(before: (local: Awaited<ReturnType<typeof freshServices>>) => Promise<void> | void = () => undefined, profile: string = OWNER) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  await before(local);
  const app = renderScreens([
    { name: Routes.HOME, component: HomeScreen },
    { name: Routes.STORIES },
    { name: Routes.REMEDY },
    { name: Routes.ASTRO_FORECAST_REQUEST },
  ]);
  await act(async () => undefined);
  return { local, app };
}

describe('Home popups', () => {
  it('asks for exact alarms first; the stories open by themselves once it closes', async () => {
    const { local, app } = await open((l) => {
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sea-popup-cta'));
    fireEvent.press(screen.getByTestId('sea-popup-cta'));
    expect(local.notifications.alarmSettingsOpened).toBe(2);
    await act(async () => undefined);
    expect(app.focused()).toBe(Routes.HOME);
    await act(async () => fireEvent.press(screen.getByTestId('center-modal-close')));
    await waitFor(() => expect(app.focused()).toBe(Routes.STORIES), { timeout: 5000 });
    expect(app.params()).toEqual({ viewStoryFirstTime: true });
  });

  it('acts on the keys a push left: the Remedy tab, and the missed forecast quoting the question charge', async () => {
    const { app } = await open(async () => {
      await storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp());
      await storage.setItem('pnScrren', 'REMEDY');
      await storage.setItem('notificationType', 'FORCAST_CANCEL');
      await storage.setItem('forecastType', 'QUERY');
    });
    await waitFor(() => expect(app.focused()).toBe(Routes.REMEDY), { timeout: 5000 });
    expect(app.params()).toEqual({ tabIndex: 1 });
    expect(await storage.getItem('pnScrren')).toBeNull();
    expect(await storage.getItem('notificationType')).toBeNull();
    await act(async () => app.nav.goBack());
    await waitFor(() => expect(screen.getByTestId('forecast-missed-text')).toHaveTextContent(/refund you ₹ 149 with an apology/), { timeout: 5000 });
  });

  it('shows a pushed post at once when today’s stories were seen; its dismissal removes the key', async () => {
    const { local } = await open(async () => {
      await storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp());
      await storage.setItem('campaignId', INSIGHT_IDS.mercury);
    });
    await waitFor(() => expect(screen.getByTestId('post-popup')).toHaveTextContent(/Mercury and your words/), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('post-close')));
    await waitFor(() => expect(local.clevertap.events('campaign_modal_dismissed')).toHaveLength(1));
    await waitFor(async () => expect(await storage.getItem('campaignId')).toBeNull());
  });

  it('brings up the post of a CleverTap push pressed while Home is in front', async () => {
    const { app } = await open(async () => storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp()));
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    const notification = { id: 'n7', data: { body: { wzrk_pn: '1', type: 'CLEVERTAP', notificationType: 'CAMPAIGN_CT', campaignId: INSIGHT_IDS.ketu } } };
    // Both subscribers of a press: the entry module's and the tap router's.
    const deps = { navigation: app.nav, dispatch: app.store.dispatch, updateSelectedProfile: () => undefined, tables: pushTables } as unknown as TapRoutingDeps;
    await act(async () => {
      await onForegroundEvent({ type: NotificationEventType.PRESS, detail: { notification } }, 'android');
      await screenNavigation(notification, deps);
    });
    await waitFor(() => expect(screen.getByTestId('post-popup')).toHaveTextContent(/Ketu and letting go/), { timeout: 5000 });
    expect(app.focused()).toBe(Routes.HOME);
  });

  it('brings up the post of a push CleverTap drew itself, pressed before today’s stories were seen', async () => {
    const { local, app } = await open();
    // Opened by themselves; this stand-in of the stories screen stamps no time.
    await waitFor(() => expect(app.focused()).toBe(Routes.STORIES), { timeout: 5000 });
    await act(async () => app.nav.goBack());
    const stop = listenForCampaignPushes();
    await act(async () => local.clevertap.clickPush({ notificationType: 'CAMPAIGN_CT', campaignId: INSIGHT_IDS.ketu }));
    await waitFor(() => expect(screen.getByTestId('post-popup')).toHaveTextContent(/Ketu and letting go/), { timeout: 5000 });
    stop();
  });

  // The stories were seen today and closed once: what the tour waits for.
  const storiesClosed = (id: string) => async () => {
    await storage.setItem(`story_viewed_timestamp_${id}`, storyViewedTimestamp());
    await storage.setItem(`story_viewed_and_closed_${id}`, 'true');
  };

  it('shows the Home tour once the stories were closed, after the exact-alarm prompt; Next, Next, Finish ends it for good', async () => {
    const { local } = await open(async (l) => {
      await storiesClosed(OWNER)();
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    // The newer design waits for the prompt.
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('center-modal-close')));
    await waitFor(() => expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('1/3'), { timeout: 5000 });
    expect(screen.getByText('Click here for a deep astrologer consultation and personalised remedy.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    fireEvent.press(screen.getByTestId('tutorial-modal-back'));
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    fireEvent.press(screen.getByTestId('tutorial-modal-next'));
    expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('3/3');
    expect(screen.getByText('Explore your profile here.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-modal-next')));
    await waitFor(async () => expect(await storage.getItem(`Astrotutorial_${OWNER}`)).toBe('true'));
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    const step = (index: number) => ({ index, feature: 'Myastro', variant: 'new_design' });
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props)).toEqual([step(0), step(0), step(1), step(2)]);
    expect(local.clevertap.events('tutorial_card_back').map((e) => e.props)).toEqual([step(1)]);
  });

  it('draws the older design under the exact-alarm prompt; Close ends the tour too', async () => {
    await open(async (l) => {
      await storiesClosed(OWNER)();
      await storage.setItem('tutorial_card_variant', 'old_design');
      l.notifications.exactAlarmsAllowed = false;
    });
    await waitFor(() => expect(screen.getByTestId('sea-popup')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('tour-modal-counter')).toHaveTextContent('1/3'), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('tour-modal-skip')));
    await waitFor(async () => expect(await storage.getItem(`Astrotutorial_${OWNER}`)).toBe('true'));
    expect(screen.queryByTestId('tour-modal-card')).toBeNull();
  });

  it.each([
    ['a sub-profile', SUB, async () => storiesClosed(SUB)()],
    ['stories never closed', OWNER, async () => storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp())],
    ['a tour already done', OWNER, async () => (await storiesClosed(OWNER)(), await storage.setItem(`Astrotutorial_${OWNER}`, 'true'))],
  ])('shows no Home tour for %s', async (_, profile, before) => {
    await open(before, profile);
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    await act(async () => undefined);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
  });

  it('shows the multi-profile tour as one step over the side menu; Finish tells the menu it ended', async () => {
    const { local } = await open(storiesClosed(SUB), SUB);
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    const closed = jest.fn();
    const stop = listenAppEvent('closeMenuDrawer', closed);
    // This frame has no drawer to open.
    const drawerless = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => emitAppEvent('openMenuDrawer'));
    expect(screen.getByTestId('tutorial-modal-counter')).toHaveTextContent('1/1');
    expect(screen.queryByTestId('tutorial-modal-back')).toBeNull();
    expect(screen.getByTestId('tutorial-modal-next')).toHaveTextContent('Finish');
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-modal-next')));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tutorial-modal-card')).toBeNull();
    expect(local.clevertap.events('tutorial_card_next').map((e) => e.props)).toEqual([{ index: 0, feature: 'Multiprofile', variant: 'new_design' }]);
    expect(drawerless.mock.calls[0]?.[0]).toMatch(/OPEN_DRAWER/);
    drawerless.mockRestore();
    stop();
  });
});
