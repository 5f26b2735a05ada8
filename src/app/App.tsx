import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LogBox, StatusBar } from 'react-native';

import { ToastHost } from '@/components/toast';
import { useLang } from '@/i18n/LangProvider';
import { NotificationBanners } from '@/platform/notifications/NotificationBanners';
import { DAKSHINA_OPENED_FROM } from '@/features/consult/dakshina/dakshinaOpenedFrom';
import { setUpRevenueCat } from '@/features/consult/dakshina/setUpRevenueCat';
import { PendingPurchaseMessages } from '@/features/consult';
import { clevertap } from '@/platform/clevertap';
import { CampaignType, leaveCampaignId, requestNotificationUserPermission, setUpCleverTapNotif } from '@/services/push';
import { linking } from '@/platform/linking';
import { webLinking } from './navigation/linking';
import { orientation } from '@/platform/orientation';
import { platformServices, platformServicesReady } from '@/platform/services';
import { tabOwnership, useTabOwnership } from '@/platform/tabOwnership';
import { storage } from '@/platform/storage';
import { tracking } from '@/platform/tracking';
import { setUserLogin, setUserPropsForFirebaseAnalytics } from '@/services/analytics';
import { initAppsFlyer, SIBLING_APP_EXIT_CAMPAIGN } from '@/services/attribution';
import { getCurrentSelectedProfileId, getShowRitualDakshina, getUserDataFromDb, setRitualDakshinaShown } from '@/services/profile';
import { checkAbTestVersionValue, getRemoteConfigValues, remoteConfigFetch, setRemoteConfigDefaultValue } from '@/services/remoteConfig';
import { SHELL_KEYS } from '@/services/storageKeys';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { GlobalContext } from './GlobalContext';
import { setRitualFlags, store } from './store';
import { pushTables } from './features';
import { ForegroundHandler, NotificationListener, PushNotificationNotifeeConfig } from './push/routers';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { OfflineModal } from './OfflineNotice';
import { OpenInAnotherTab } from './OpenInAnotherTab';
import { settings } from '@/config/settings';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { loadLaterFonts, useAppFonts } from '@/components/theme/useAppFonts';
import { logger } from '@/utils/logger';

const navigationTheme: Theme = { ...DefaultTheme, dark: true, colors: { ...DefaultTheme.colors, background: '#000' } };

/**
 * Whether a link is the sibling app's exit link: its campaign, or its OneLink path (a setting).
 * An empty or missing path setting matches no link, never every link.
 */
export function isSiblingAppExitLink(url: string, exitLinkPath: string | null | undefined = settings.siblingAppExitLinkPath): boolean {
  if (url.includes(`campaign=${SIBLING_APP_EXIT_CAMPAIGN}`)) return true;
  const path = exitLinkPath?.trim();
  return !!path && url.includes(path);
}

// Once per installed crash reporter, however often the root is built.
const startedReporters = new WeakSet<object>();

function startCrashReportingOnce(): void {
  const reporter = platformServices().crash;
  if (startedReporters.has(reporter)) return;
  startedReporters.add(reporter);
  reporter.start();
  LogBox.ignoreAllLogs(true);
}

/** How long after the first screen the families no first screen reads start loading (ms). */
export const LATER_FONTS_DELAY_MS = 500;

/** Runs `work` when the page is next idle (at the latest after a second), else on the next turn; returns the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Starts each service without waiting for the one before; one failing leaves the others running. */
function startServices(): void {
  const steps: [string, () => unknown][] = [
    ['Push permission', () => requestNotificationUserPermission()],
    ['CleverTap push set-up', setUpCleverTapNotif],
    ['AppsFlyer start', initAppsFlyer],
    [
      'Remote Config',
      () => {
        setRemoteConfigDefaultValue();
        void remoteConfigFetch();
        return checkAbTestVersionValue();
      },
    ],
    ['Store purchases', setUpRevenueCat],
    ['Analytics user property', setUserPropsForFirebaseAnalytics],
    ['Tracking permission', () => tracking.requestPermission()],
    ['Tutorial design', getRemoteConfigValues],
  ];
  for (const [label, step] of steps) {
    try {
      const result = step();
      if (result instanceof Promise) result.catch((e) => logger.warn(`${label} failed`, e));
    } catch (e) {
      logger.warn(`${label} failed`, e);
    }
  }
}

/** CleverTap's own press of a campaign push: hands the post over to Home as the push handlers do. */
export function listenForCampaignPushes(): () => void {
  return clevertap.onPushNotificationClicked((event) => {
    if (event.notificationType !== CampaignType.CAMPAIGN_CT) return;
    const id = event.campaignId == null ? undefined : String(event.campaignId);
    // A press of a push CleverTap drew itself is a push open too, as a press of one the app drew
    // is: otherwise Home holds the post back as if the app had been opened by hand.
    storage.setItem(SHELL_KEYS.CLEVERTAP_PN_CLICKED, id ?? CampaignType.CAMPAIGN_CT).catch((e) => logger.warn('Marking the push open', e));
    void leaveCampaignId(id);
  });
}

/** CleverTap records into the selected profile: log in again when it still holds another one. */
function reLoginCleverTap(): void {
  clevertap.profileGetProperty('Identity', (error, value) => {
    if (error) {
      logger.warn('Error fetching Identity:', error);
      return;
    }
    const identity = value == null ? '' : String(value);
    getCurrentSelectedProfileId()
      .then(async (selected) => {
        if (!identity || !selected || identity === selected) return;
        const profile = await getUserDataFromDb(selected);
        if (profile?.id) setUserLogin({ name: profile.name, uid: profile.id, email: null, phone: profile.phoneNumber, gender: 'M' });
      })
      .catch((e) => logger.warn('CleverTap re-login', e));
  });
}

// The offer after a ritual comes with a link, never on the first screen: its code loads with the
// consult feature's screens when a link asks for it.
const DakshinaModal = lazy(() => import('@/features/consult/screens').then((m) => ({ default: m.DakshinaModal })));
const ChatFeedbackPopUp = lazy(() => import('@/features/consult/screens').then((m) => ({ default: m.ChatFeedbackPopUp })));

// The texts are kept in both languages: the offer is drawn in the profile's language.
type Offer = { ritualId: string; userRitualId: string; title: LocalizedText; descriptions: LocalizedText[] };

const noOffer: Offer = { ritualId: '', userRitualId: '', title: null, descriptions: [] };

type LocalizedText = Partial<Record<string, string>> | null | undefined;

/**
 * The root component: nothing is drawn (the splash stays) until the first screen's fonts are in.
 * `onShown` hears, before the frame is painted, that it has drawn its first screen.
 */
export default function App({ onShown }: { onShown?: () => void }) {
  const areFontsReady = useAppFonts();
  const tab = useTabOwnership();
  const areServicesReady = useServicesReady();
  if (!areFontsReady) return null;
  // Another tab of this browser runs the app: this one waits, its screen unmounted.
  if (tab === 'elsewhere' || tab === 'moving')
    return (
      <Shown onShown={onShown}>
        <OpenInAnotherTab state={tab} onUseHere={() => tabOwnership().useHere()} />
      </Shown>
    );
  return tab === 'owner' && areServicesReady ? (
    <Shown onShown={onShown}>
      <AppRoot />
    </Shown>
  ) : null;
}

function Shown({ onShown, children }: { onShown?: () => void; children: ReactNode }) {
  useLayoutEffect(() => onShown?.(), [onShown]);
  return children;
}

/** True once the services have their state: no listener sees an empty store before a kept session is back. */
function useServicesReady(): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let live = true;
    platformServicesReady()
      .catch((e: unknown) => logger.warn('Starting the services failed', e))
      .then(() => live && setIsReady(true));
    return () => {
      live = false;
    };
  }, []);
  return isReady;
}

/** The post-ritual offer in the profile's language, English where the reply has no text in it. */
function RitualDakshinaOffer({ offer, dakshinaModalClosed }: { offer: Offer; dakshinaModalClosed: (paid: boolean) => void }) {
  const { lang } = useLang();
  const text = (map: LocalizedText) => map?.[lang] ?? map?.eng ?? '';
  return (
    <DakshinaModal
      openedFrom={DAKSHINA_OPENED_FROM.RITUAL_COMPLETION}
      chatDocId={null}
      forecastId={null}
      title={text(offer.title)}
      description={offer.descriptions.map(text).join('\n\n')}
      ritualId={offer.ritualId}
      userRitualId={offer.userRitualId}
      dakshinaModalClosed={dakshinaModalClosed}
    />
  );
}

function AppRoot() {
  startCrashReportingOnce();

  const [offer, setOffer] = useState<Offer>(noOffer);
  const [isOfferShown, setIsOfferShown] = useState(false);
  const [isThankYouShown, setIsThankYouShown] = useState(false);
  // Mounted from the first offer on, so the thanks shows at once when the offer is paid.
  const [wasOffered, setWasOffered] = useState(false);
  const userRitualIdToReport = useRef('');

  useEffect(() => {
    async function checkIfDakshinaToBeShownAfterRitual() {
      const reply = await getShowRitualDakshina();
      const data = reply?.data;
      if (data?.show !== true) return;
      const descriptions = data.descriptions as unknown;
      if (!data.title || !Array.isArray(descriptions)) return;
      userRitualIdToReport.current = data.userRitualId ?? '';
      setOffer({
        ritualId: data.ritualId ?? '',
        userRitualId: data.userRitualId ?? '',
        title: data.title,
        descriptions: descriptions as LocalizedText[],
      });
      store.dispatch(setRitualFlags({ wasDakshinaAfterRitualShown: true }));
      setWasOffered(true);
      setIsOfferShown(true);
    }

    // A moment after the first screen, once the page is idle: watching the later fonts' files
    // would hold the first screen's frames back.
    let stopIdleWait: (() => void) | undefined;
    const laterFonts = setTimeout(() => {
      stopIdleWait = whenIdle(loadLaterFonts);
    }, LATER_FONTS_DELAY_MS);
    startServices();
    const stopCampaignPushes = listenForCampaignPushes();

    orientation.lockPortrait().catch((e) => logger.warn('Portrait lock failed', e));

    const stopLinks = linking.addUrlListener((url) => {
      if (isSiblingAppExitLink(url)) void checkIfDakshinaToBeShownAfterRitual();
    });

    reLoginCleverTap();

    return () => {
      clearTimeout(laterFonts);
      stopIdleWait?.();
      stopCampaignPushes();
      stopLinks();
      orientation.unlockAll().catch((e) => logger.warn('Orientation unlock failed', e));
    };
  }, []);

  const dakshinaModalClosed = (paid: boolean) => {
    const userRitualId = userRitualIdToReport.current;
    if (userRitualId) {
      void setRitualDakshinaShown(userRitualId).then((reply) => {
        if (reply.kind !== 'ok') logger.warn('Error updating astroDakshinaShown:', userRitualId);
      });
    } else {
      logger.info('No ritual ID available for update');
    }
    if (paid) setIsThankYouShown(true);
    setIsOfferShown(false);
  };

  return (
    <GestureRoot style={{ flex: 1 }}>
      <ThemeProvider theme={theme}>
        <GlobalContext>
          <ErrorBoundary>
            <StatusBar backgroundColor="#0a2333" barStyle="light-content" />
            <NavigationContainer theme={navigationTheme} linking={webLinking} navigationInChildEnabled>
              <OfflineModal />
              <NotificationListener />
              <PushNotificationNotifeeConfig tables={pushTables} />
              <ForegroundHandler />
              <RootStackNavigator />
              <ToastHost />
              <PendingPurchaseMessages />
              <NotificationBanners />
              {wasOffered && (
                <Suspense fallback={null}>
                  {isOfferShown && <RitualDakshinaOffer offer={offer} dakshinaModalClosed={dakshinaModalClosed} />}
                  <ChatFeedbackPopUp visible={isThankYouShown} dakshinaPaidByUser onPressClose={() => setIsThankYouShown(false)} />
                </Suspense>
              )}
            </NavigationContainer>
          </ErrorBoundary>
        </GlobalContext>
      </ThemeProvider>
    </GestureRoot>
  );
}
