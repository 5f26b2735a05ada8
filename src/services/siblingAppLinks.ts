import { settings } from '@/config/settings';
import { auth } from '@/platform/auth';
import { installedApps } from '@/platform/installedApps';
import { linking } from '@/platform/linking';
import { storage } from '@/platform/storage';
import { logger } from '@/utils/logger';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from './appConstants';
import { isProduction } from './env';
import { SHELL_KEYS } from './storageKeys';

type SubField = `deep_link_sub${1 | 2 | 3 | 4 | 6 | 7 | 8 | 9 | 10}`;

/** The values a feature hands over for one ritual; a missing one still gets its key, empty. */
export type RitualStartDeepLinkData = Partial<Record<SubField, string | number | null>> & {
  /** Ignored: the link always carries the fixed value. */
  deep_link_value?: unknown;
};

const SIBLING_APP_CAMPAIGN = 'astro_vornika_app';
// The sibling app's URL scheme with the empty path, already percent-encoded.
const SIBLING_APP_DEEP_LINK = 'vornikaapp%3A%2F%2F';

type Pair = [key: string, value: string];

const given = (value: string | number | null | undefined): string => encodeURIComponent(value == null ? '' : String(value));

function ritualStartPairs(data: RitualStartDeepLinkData, withDays: boolean): Pair[] {
  const pairs: Pair[] = [
    ['deep_link_sub1', given(data.deep_link_sub1)],
    ['deep_link_sub6', given(data.deep_link_sub6)],
    ['deep_link_sub4', given(data.deep_link_sub4)],
    ['pid', SIBLING_APP_CAMPAIGN],
    ['deep_link_sub9', given(data.deep_link_sub9)],
    ['deep_link_sub2', given(data.deep_link_sub2)],
    ['deep_link_sub3', given(data.deep_link_sub3)],
    ['deep_link_sub7', given(data.deep_link_sub7)],
  ];
  if (withDays) pairs.push(['deep_link_sub10', given(data.deep_link_sub10)]);
  pairs.push(
    ['deep_link_value', SIBLING_APP_CAMPAIGN],
    ['deep_link_sub8', given(data.deep_link_sub8)],
    ['c', SIBLING_APP_CAMPAIGN],
    ['af_xp', 'custom'],
    ['af_dp', SIBLING_APP_DEEP_LINK],
    ['is_retargeting', 'true'],
    ['af_reengagement_window', '30d'],
  );
  return pairs;
}

function ritualStartLink(data: RitualStartDeepLinkData | undefined, withDays: boolean): string {
  const base = isProduction() ? settings.siblingAppLinkBaseProduction : settings.siblingAppLinkBaseStaging;
  const query = ritualStartPairs(data ?? {}, withDays)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${base}?${query}`;
}

/** The link that opens the sibling app on one ritual, with the number of days of the practice. */
export function getDeepinkValue({ data }: { data: RitualStartDeepLinkData }): string {
  return ritualStartLink(data, true);
}

/** As `getDeepinkValue`, without the number of days. */
export function getDeepinkValueRitual({ data }: { data: RitualStartDeepLinkData }): string {
  return ritualStartLink(data, false);
}

/** Whether the sibling app is there; a check that fails counts as not, so the download is offered. */
export async function isSiblingAppInstalled(): Promise<boolean> {
  try {
    return await installedApps.isPackageInstalled(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
  } catch (e) {
    logger.warn('AppInstalledChecker Error', e);
    return false;
  }
}

/**
 * Hands `link` to the sibling app when it is installed. False when it is not (or the check failed):
 * the caller then offers the download and keeps the link for the offer's button.
 */
export async function openInSiblingApp(link: string): Promise<boolean> {
  if (!(await isSiblingAppInstalled())) return false;
  await linking.openURL(link).catch((e: unknown) => logger.warn('Opening the sibling app link failed', e));
  return true;
}

const OUTLOOK_REPORT_MIN_AGE_MINUTES = 60;

/** True when no outlook report time is stored for the signed-in user, or the stored one is over an hour old. */
export async function checkLastOutlookReportCreated(now: () => number = Date.now): Promise<boolean> {
  const uid = auth.currentUser?.uid;
  const stored = await storage.getItem(`${SHELL_KEYS.OUTLOOK_REPORT_CREATED_AT_PREFIX}${uid}`);
  if (!stored) return true;
  const minutes = Math.floor((now() / 1000 - Number(stored)) / 60);
  return minutes > OUTLOOK_REPORT_MIN_AGE_MINUTES;
}
