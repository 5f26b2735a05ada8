// The hand-over keys that push and link handlers leave for Home: where each leads, after which
// delay, and which key goes when.
import type { SectionKey } from '@/features/feed';
import { Routes } from '@/config/routes';

import { CARD_ANCHORS, HomeScreenCardNames, type HomeScreenCardName } from './homeTours';

export type Lead = { route: string; params?: Record<string, unknown>; delayMs: number };

/** "pnScrren": where a tapped notification leads (the program reminders have their own road). */
export function pnScreenLead(value: string | null): Lead | 'program' | null {
  switch (value) {
    case 'REMEDY':
      return { route: Routes.REMEDY, params: { tabIndex: 1 }, delayMs: 500 };
    case 'SHUBHA_MUHURAT':
    case 'ASHUBHA_MUHURAT':
      return { route: Routes.PANCHANGNEW, params: { tabIndex: 1 }, delayMs: 500 };
    case 'PRIOR_DAY':
    case 'PRIOR_HOUR':
    case 'CONSULTATION':
      return { route: Routes.CONSULT, params: { tabIndex: 1 }, delayMs: 500 };
    case 'NOTIFICATIONS':
      return { route: Routes.NOTIFICATIONS, delayMs: 500 };
    case 'VORNIKA_UPADESH_PN':
    case 'VORNIKA_UPADESH_PN2':
      return 'program';
    default:
      return null;
  }
}

/** "notificationType": a lead, the missed popup, or nothing (the key stays). */
export function notificationTypeLead(value: string | null): Lead | 'forecastMissed' | null {
  if (value === 'REMEDY_SHOW_READY') return { route: Routes.REMEDY, params: { tabIndex: 1 }, delayMs: 1000 };
  if (value === 'FORCAST_READY' || value === 'FORCAST_COMPLETE') return { route: Routes.ASTRO_FORECAST_LIST, delayMs: 1000 };
  if (value === 'FORCAST_CANCEL') return 'forecastMissed';
  return null;
}

/** CleverTap screen codes of "clevertapPn"; "PRASHNAVALI" runs the lock check. */
export const CLEVERTAP_SCREEN_CODES: Record<string, string> = {
  KUNDLI: Routes.KUNDALI,
  PANCHANG: Routes.PANCHANGNEW,
  PRASHNAVALI: Routes.PRASHNAVALLI,
  VORNIKA_PANCHANG: Routes.VORNIKA_UPADESH_INTRO,
  CONSULT: Routes.CONSULT,
};

export const isCardName = (v: string | null | undefined): v is HomeScreenCardName => !!v && Object.prototype.hasOwnProperty.call(HomeScreenCardNames, v);
export const isScreenCode = (v: string | null | undefined): v is string => !!v && Object.prototype.hasOwnProperty.call(CLEVERTAP_SCREEN_CODES, v);

/** Whether the card named by a CleverTap push scrolls, from its position p and its previous value q. */
export function cardScrolls(card: HomeScreenCardName, p: number, q: number): boolean {
  if (q === 0) return false;
  return card === 'RECOMMENDED_TODAY' || card === 'YOUR_BRIEF_KUNDLI' ? q === p : q !== p;
}

/** The longest the scroll-wait overlay stays up when no scroll comes. */
export const SCROLL_WAIT_MAX_MS = 4000;

export type LinkAction = { kind: 'scroll'; anchor: SectionKey } | { kind: 'screen'; route: string; removeKey: boolean };

/** "appsflyerDeeplink": the link code table. */
export function linkCodeAction(code: string | null): LinkAction | null {
  if (isCardName(code)) return { kind: 'scroll', anchor: CARD_ANCHORS[code] };
  switch (code) {
    case 'ALL_HOUSE_DETAILS':
    case 'YOUR_ONGOING_DASHA':
    case 'KUNDLI_REPORT':
      return { kind: 'screen', route: Routes.KUNDALI, removeKey: false };
    case 'PANCHANG_TIMINGS':
    case 'PANCHANG_OF_THE_DAY':
    case 'PANCHANG_FESTIVALS':
    case 'PANCHANG_HORA_MUHURTA':
    case 'PANCHANG_CHAUGHADIYA_MUHURTA':
      return { kind: 'screen', route: Routes.PANCHANGNEW, removeKey: false };
    case 'PRASHNAVALI':
      return { kind: 'screen', route: Routes.PRASHNAVALLI, removeKey: true };
    case 'VORNIKA_PANCHANG':
      return { kind: 'screen', route: Routes.VORNIKA_UPADESH_INTRO, removeKey: true };
    case 'CONSULT':
      return { kind: 'screen', route: Routes.CONSULT, removeKey: true };
    case 'ASTRO_FORECAST':
      return { kind: 'screen', route: Routes.ASTRO_FORECAST_LIST, removeKey: true };
    default:
      return null;
  }
}

/** The missed popup's charge: the question charge for "QUERY", else the date charge, for the wallet's currency. */
export function missedCharge(
  type: string | undefined,
  currency: string | undefined,
  charges: { forcastCharges?: Partial<Record<string, number>>; forcastQueryCharges?: Partial<Record<string, number>> } | null,
): number | undefined {
  const table = type === 'QUERY' ? charges?.forcastQueryCharges : charges?.forcastCharges;
  return currency ? (table as Partial<Record<string, number>> | undefined)?.[currency] : undefined;
}
