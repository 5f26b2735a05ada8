// The consult feature as the app frame registers it (consultations, chat and wallet).
import { Suspense, createElement, lazy } from 'react';

import { lazyScreen, type FeatureRegistration } from '../registration';
import { CHAT_DRAFT_PREFIX } from './api/chatDraft';
import type { DakshinaModalProps } from './dakshina/DakshinaModal';
import { consultPushTable } from './pushTable';
import { consultRouteSchemas, type ConsultRouteParams } from './routeParams';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

const Wallet = lazyScreen(() => screens().then((m) => m.Wallet));

const LazyDakshinaModal = lazy(() => screens().then((m) => ({ default: m.DakshinaModal })));

/**
 * The dakshina offer, for the features that show it. Its code comes with the feature's screens,
 * not at start; until it is there the offer shows nothing, in place of its host's spinner.
 */
export function DakshinaModal(props: DakshinaModalProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyDakshinaModal, props));
}

export type { ChatParams, ConsultationTimeSlotParams, ConsultParams, ConsultRouteParams, HistoryParams } from './routeParams';

export const consult: FeatureRegistration<ConsultRouteParams> = {
  name: 'consult',
  routeParams: consultRouteSchemas,
  screens: {
    Consult: lazyScreen(() => screens().then((m) => m.ConsultScreen)),
    Chat: lazyScreen(() => screens().then((m) => m.ChatScreen)),
    ConsultationTimeSlot: lazyScreen(() => screens().then((m) => m.ConsultationTimeSlotScreen)),
    History: lazyScreen(() => screens().then((m) => m.ChatHistory)),
    Wallet,
  },
  pushTable: consultPushTable,
  // "chatId", "chatStatus" and "astrologerName" are the shell's; these are the tab's own.
  storageKeys: {
    ASTRONAME: 'astroname',
    CHAT_DOC_ID: 'chatDocId',
    CHAT_INFO_PREFIX: 'chatInfo_',
    CHAT_DRAFT_PREFIX,
    CHAT_END_STEP: 'chatEndStep',
  },
};

export { capitalizeFirstLetter, formatNumberToShortHand } from './textRules';
export { allCurrencyValues, currencySign } from './currency';
// The offer, its thanks and the wallet invitation are shown by other features too.
export { DAKSHINA_OPENED_FROM, type DakshinaOpenedFrom } from './dakshina/dakshinaOpenedFrom';
export type { DakshinaModalProps } from './dakshina/DakshinaModal';
export { ChatFeedbackPopUp, type ChatFeedbackPopUpProps } from './dakshina/ChatFeedbackPopUp';
export { setUpRevenueCat } from './dakshina/setUpRevenueCat';
// A profile document's wallet with a broken balance read as unknown.
export { walletOf, type WalletView } from './api/wallet';
// The one door to the store for the features that sell through it.
export { buyStorePackage, readStorePackages, type PurchasesPackage, type StorePurchaseOutcome } from './api/storePurchase';
export { useStorePackages } from './storePurchase/useStorePackages';
export {
  CREDIT_WAIT_MS,
  forgetPendingPurchases,
  useStorePurchase,
  type PendingPurchase,
  type SeenStoreCredit,
  type StorePurchase,
  type StorePurchaseOptions,
} from './storePurchase/useStorePurchase';
export { WalletTopupModal, type WalletTopupModalProps } from './WalletTopupModal';
export { PendingPurchaseMessages } from './wallet/PendingPurchaseMessages';
export { consultAstrologyBulletData } from './rules';
export { initializePubNub } from './chatClient';
export { checkIfChatIsProgress } from './api/runningChat';
