import { settings } from '@/config/settings';
import { clevertap } from '@/platform/clevertap';
import { locales } from '@/i18n/locales';
import { shareSheet } from '@/platform/share';
import { isProduction } from './env';
import { showNotice } from './notices';
import { logger } from '@/utils/logger';

// The invitations stay English whatever the interface language.
const APP_INVITATION = [
  'Hey, check out Zozev Vornika! It gives me free customised remedies and daily recommendations.',
  'And get a free consultation when you install the app!',
  '       \u{1F929} ',
];
const PRASHNAVALI_INVITATION = ["Lord Rama answered my question! Do you have a question too? Ask Him on Zozev Vornika and He'll answer right away \u{1F64F} "];

/** Not one of the analytics table's events. */
export const APP_SHARED_EVENT = 'App Shared clicked';

// Only a browser without a share sheet copies instead; the note is the app's own, not a catalogue text.
const COPIED_TEXT = {
  eng: 'The invitation is copied. Paste it wherever you want to share it.',
  hin: 'निमंत्रण कॉपी हो गया है। जहाँ साझा करना हो, वहाँ पेस्ट करें।',
} as const;

export type SharePlace = 'app' | 'wallet' | 'prashnavali';

/** The link each share place sends, for this build's environment. */
export function shareLinkFor(place: SharePlace): string {
  const production = isProduction();
  switch (place) {
    case 'app':
      return production ? settings.appShareLinkProduction : settings.appShareLinkStaging;
    case 'wallet':
      return production ? settings.walletShareLinkProduction : settings.walletShareLinkStaging;
    case 'prashnavali':
      return production ? settings.prashnavaliShareLinkProduction : settings.prashnavaliShareLinkStaging;
  }
}

/** `lang` is the interface language, for the note shown when a browser copies the message instead. */
async function shareMessage(lines: string[], link: string, lang: string): Promise<void> {
  try {
    const { action } = await shareSheet.share({ message: [...lines, link].join('\n') });
    if (action === 'shared') clevertap.recordEvent(APP_SHARED_EVENT, {});
    else if (action === 'copied') showNotice({ kind: 'info', title: '', content: lang === locales.HINDI ? COPIED_TEXT.hin : COPIED_TEXT.eng });
    else logger.info('Sharing cancelled by user');
  } catch (e) {
    logger.warn(`Error while sharing app details: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export function shareAppDetails(link: string, lang: string = locales.ENGLISH): Promise<void> {
  return shareMessage(APP_INVITATION, link, lang);
}

export function sharePrashnavaliDetails(link: string, lang: string = locales.ENGLISH): Promise<void> {
  return shareMessage(PRASHNAVALI_INVITATION, link, lang);
}
