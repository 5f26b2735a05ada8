// Home's hand-over of an area's ritual to the sibling ritual app.
import { linkDuration } from '@/features/feed';
import type { RitualAreaItem } from '@/features/feed';
import { crashReporter } from '@/platform/crash';
import type { RemedyRitual } from './api/remedyTypes';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { getDeepinkValueRitual, type RitualStartDeepLinkData } from '@/services/siblingAppLinks';

import { record } from './api/track';

/** The link fields of an area's ritual: the ritual's own, the area and the day's duration. */
export function ritualLinkFields(item: RitualAreaItem, ritual: RemedyRitual, profileId: string): RitualStartDeepLinkData {
  return {
    deep_link_sub1: ritual.ritualStartSub,
    deep_link_sub2: ritual.deity?.id,
    deep_link_sub3: ritual.type?.id,
    deep_link_sub4: (ritual.id ?? '').split('_')[1] ?? '',
    deep_link_sub6: item.categoryId,
    deep_link_sub7: profileId,
    deep_link_sub8: item.ritual?.duration?.type,
    deep_link_sub9: linkDuration(item.ritual?.duration),
  };
}

/** Builds the area ritual's link and records which of the two events it is. */
export function navigateToApp(item: RitualAreaItem, ritual: RemedyRitual, profileId: string, lang: string): string {
  crashReporter.leaveBreadcrumb('vornikaAPP', { type: 'navigation', component: 'vornikaApp', previousScene: 'home' }, 'navigation');
  const link = getDeepinkValueRitual({ data: ritualLinkFields(item, ritual, profileId) });
  const event = item.ritual?.state === 'DONE' ? CLEVERTAP_EVENTS.CATEGORY_COMPLETE_RITUAL : CLEVERTAP_EVENTS.CATEGORY_PERFORM_RITUAL;
  record(event, {
    category_name: item.categoryTitle?.[lang] ?? '',
    ritual_name: (ritual.name as Record<string, string | undefined> | undefined)?.[lang] ?? '',
    deeplink_url: link,
  });
  return link;
}

export { isSiblingAppInstalled } from '@/services/siblingAppLinks';
