// Links into the sibling ritual app for the program's rituals.
import { settings } from '@/config/settings';
import { linking } from '@/platform/linking';
import { isProduction } from '@/services/env';
import { getDeepinkValue, type RitualStartDeepLinkData } from '@/services/siblingAppLinks';

export { getDeepinkValue };

/**
 * One value goes out as pid, c and deep_link_value, and getDeeplinkParams returns it too, so a
 * change here alters both kinds of link.
 */
const CAMPAIGN = 'astro_vornika_app';

export type ProgramRitualLinkInput = {
  deityId?: string;
  typeId?: string;
  ritualId?: string;
  categoryId?: string;
  userId?: string;
  durationType?: string;
  durationValue?: string | number;
  numOfDays?: string | number;
};

/**
 * Missing ids become empty strings, so each key is present. The day count falls back to '27' when
 * it is undefined, null or empty, while a numeric 0 is kept.
 */
export function getDeeplinkParams({ data }: { data: ProgramRitualLinkInput }): RitualStartDeepLinkData & { deep_link_value: string } {
  return {
    deep_link_value: CAMPAIGN,
    deep_link_sub1: 'Ritual_Start',
    deep_link_sub2: data.deityId ?? '',
    deep_link_sub3: data.typeId ?? '',
    deep_link_sub4: data.ritualId ?? '',
    deep_link_sub6: data.categoryId ?? '',
    deep_link_sub7: data.userId ?? '',
    deep_link_sub8: data.durationType ?? '',
    deep_link_sub9: data.durationValue ?? '',
    deep_link_sub10: data.numOfDays === undefined || data.numOfDays === null || data.numOfDays === '' ? '27' : data.numOfDays,
  };
}

/** A link that only opens the sibling app for a profile. */
export function getDeepinkValueToOpenVornikaApp({ data }: { data: { categoryId?: string; userId?: string } }): string {
  const base = isProduction() ? settings.siblingAppLinkBaseProduction : settings.siblingAppLinkBaseStaging;
  // Only the two ids are encoded here. The af_dp value is already percent-encoded, and encoding it
  // again would turn %3A into %253A.
  const items = [
    `deep_link_sub6=${encodeURIComponent(data.categoryId ?? '')}`,
    `deep_link_sub7=${encodeURIComponent(data.userId ?? '')}`,
    `pid=${CAMPAIGN}`,
    `deep_link_value=${CAMPAIGN}`,
    `c=${CAMPAIGN}`,
    'af_xp=custom',
    'af_dp=vornikaapp%3A%2F%2F',
    'is_retargeting=true',
    'af_reengagement_window=30d',
  ];
  return `${base}?${items.join('&')}`;
}

/** Opens the link when the system can, then calls back; otherwise does nothing. */
export async function routeToVornikaApp({ link = '', handleCallback }: { link?: string; handleCallback: () => void }): Promise<void> {
  // A failed check counts as "cannot open". If openURL itself rejects, the error reaches the
  // caller and the callback does not run, so the callback can rely on the link having been handed
  // over.
  if (!link || !(await linking.canOpenURL(link).catch(() => false))) return;
  await linking.openURL(link);
  handleCallback();
}
