/*
 * Checks the ways a campaign id reaches Home's post popup: a key already in storage, a
 * notification press passed through the app's own handlers, and a click CleverTap reports itself.
 * Each test opens Home through `openHomeAbovePopupTargets`, whose optional callback prepares the
 * state Home starts from. A stored stories-viewed time keeps the day's stories from opening by
 * themselves, which would otherwise take the screen before the post. The tests then wait for the
 * popup's text, since storage and the post load asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { INSIGHT_IDS } from '@local/seed/insights';
import { listenForCampaignPushes } from '@/app/App';
import { pushTables } from '@/app/features';
import { Routes } from '@/config/routes';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { NotificationEventType } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { onForegroundEvent } from '@/services/push/entryHandlers';
import { screenNavigation, type TapRoutingDeps } from '@/services/push/tapRouting';
import { onHomeClock, openHomeAbovePopupTargets } from '@test/home';

// Jest hoists this above the imports, so the components load with the replacement and no native
// screenshot module is needed.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/post.jpg') }));

const OWNER = DEMO_ACCOUNT.uid;

onHomeClock();

describe('Home popups: pushed posts', () => {
  it('shows a pushed post at once when today’s stories were seen; its dismissal removes the key', async () => {
    const { local } = await openHomeAbovePopupTargets(async () => {
      await storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp());
      // Stands for what a push leaves behind when it is handled before Home is there to show the
      // post.
      await storage.setItem('campaignId', INSIGHT_IDS.mercury);
    });
    // Five seconds instead of the library's default of one, because the popup comes after several
    // asynchronous steps.
    await waitFor(() => expect(screen.getByTestId('post-popup')).toHaveTextContent(/Mercury and your words/), { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('post-close')));
    await waitFor(() => expect(local.clevertap.events('campaign_modal_dismissed')).toHaveLength(1));
    // The removal is asynchronous and may end after the event is recorded, so the key is polled
    // rather than read once.
    await waitFor(async () => expect(await storage.getItem('campaignId')).toBeNull());
  });

  it('brings up the post of a CleverTap push pressed while Home is in front', async () => {
    const { app } = await openHomeAbovePopupTargets(async () => storage.setItem(`story_viewed_timestamp_${OWNER}`, storyViewedTimestamp()));
    // Home must have finished its start before the press; otherwise the post could come from the
    // start-up read of the key, and the test would not cover a push arriving later.
    await waitFor(() => expect(screen.getByTestId('daily-forecast-card')).toBeTruthy(), { timeout: 5000 });
    const notification = { id: 'n7', data: { body: { wzrk_pn: '1', type: 'CLEVERTAP', notificationType: 'CAMPAIGN_CT', campaignId: INSIGHT_IDS.ketu } } };
    // Both subscribers of a press: the entry module's and the tap router's.
    const deps = { navigation: app.nav, dispatch: app.store.dispatch, updateSelectedProfile: () => undefined, tables: pushTables } as unknown as TapRoutingDeps;
    // The handlers run one after the other inside a single `act`, so the state updates of both are
    // applied before the popup is looked for.
    await act(async () => {
      await onForegroundEvent({ type: NotificationEventType.PRESS, detail: { notification } }, 'android');
      await screenNavigation(notification, deps);
    });
    await waitFor(() => expect(screen.getByTestId('post-popup')).toHaveTextContent(/Ketu and letting go/), { timeout: 5000 });
    // The post appears as a popup over Home; the press must not have moved to another screen.
    expect(app.focused()).toBe(Routes.HOME);
  });

  it('brings up the post of a push CleverTap drew itself, pressed before today’s stories were seen', async () => {
    // No viewed time is stored here, so the stories come up first and the test has to leave them
    // before the push.
    const { local, app } = await openHomeAbovePopupTargets();
    // Opened by themselves; this stand-in of the stories screen stamps no time.
    await waitFor(() => expect(app.focused()).toBe(Routes.STORIES), { timeout: 5000 });
    await act(async () => app.nav.goBack());
    // The subscription is made by hand in this test and ended by the returned function, so it does
    // not carry over into other tests.
    const stop = listenForCampaignPushes();
    await act(async () => local.clevertap.clickPush({ notificationType: 'CAMPAIGN_CT', campaignId: INSIGHT_IDS.ketu }));
    await waitFor(() => expect(screen.getByTestId('post-popup')).toHaveTextContent(/Ketu and letting go/), { timeout: 5000 });
    stop();
  });
});
