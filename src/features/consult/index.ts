// The consult feature as the app frame registers it (consultations, chat and wallet). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, TabPlaceholderScreen, type PlaceholderParams } from '../placeholders';
import { lazyScreen, type FeatureRegistration } from '../registration';
import { consultPushTable } from './pushTable';

const Wallet = lazyScreen(() => import('./wallet/Wallet').then((m) => m.Wallet));

export type ConsultParams = { tabIndex?: number } | undefined;
/** The running chat, as the push routing opens it. */
export type ChatParams = { chatId?: string; astroName?: string; chatDocId?: string } | undefined;

export type ConsultRouteParams = {
  Consult: ConsultParams;
  Chat: ChatParams;
  ConsultationTimeSlot: PlaceholderParams;
  History: PlaceholderParams;
  Wallet: undefined;
};

export const consult: FeatureRegistration<ConsultRouteParams> = {
  name: 'consult',
  screens: {
    Consult: TabPlaceholderScreen,
    Chat: PlaceholderScreen,
    ConsultationTimeSlot: PlaceholderScreen,
    History: PlaceholderScreen,
    Wallet,
  },
  pushTable: consultPushTable,
  storageKeys: {},
};
