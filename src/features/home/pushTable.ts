import { Routes } from '@/config/routes';
import { checkPrashnavaliLockTime, prashnavaliLockMessage } from '@/features/divination';
import { CLEVERTAP_TYPE, CampaignType, leaveCampaignId, navigate, type PushContext, type PushFields, type PushRule, type PushState } from '@/services/push';
import { CLEVERTAP_SCREEN_CODES, isScreenCode } from './handOver';

const FROM_PUSH = { navigateFrom: 'PN' } as const;

/** A CleverTap screen: the prashnavali through its lock check, anything else by the screen map. */
export function openCleverTapScreen(
  screenName: string | undefined,
  ctx: Pick<PushContext, 'navigation' | 'showInfoToast'>,
  profileId: string | undefined,
): Promise<void> | void {
  if (screenName === 'PRASHNAVALI') {
    return checkPrashnavaliLockTime({
      userId: profileId,
      navigation: ctx.navigation,
      // This notice is in English whatever the language.
      message: prashnavaliLockMessage,
      openParams: FROM_PUSH,
      whileLocked: { route: Routes.HOME, params: FROM_PUSH },
      notify: ctx.showInfoToast,
    });
  }
  // Own keys only: a pushed "constructor" leads nowhere, like any name outside the map.
  if (isScreenCode(screenName)) ctx.navigation.navigate(CLEVERTAP_SCREEN_CODES[screenName], FROM_PUSH);
}

/** A CleverTap push: its feed card, the forecast campaign, else its screen a moment later. */
function cleverTapActions(fields: PushFields, state: PushState, { removeTarget }: { removeTarget: boolean }) {
  if (fields.cardName) return [navigate(Routes.HOME, { tabIndex: 0, cardName: fields.cardName })];
  if (removeTarget && fields.notificationType === CampaignType.ASTRO_FORECAST_CT) {
    return [navigate(Routes.HOME, { notificationType: CampaignType.ASTRO_FORECAST_CT, title: fields.nt, description: fields.nm })];
  }
  const screenName = fields.screenName;
  return [
    // The entry module's press handler left this for the same press; Home must not act on it too.
    ...(removeTarget ? [{ kind: 'withdraw' as const, intent: 'cleverTap' as const }] : []),
    { kind: 'run' as const, delayMs: 1000, run: async (ctx: PushContext) => openCleverTapScreen(screenName, ctx, await state.selectedProfileId()) },
  ];
}

export const homePushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'astro-insight campaign',
    ends: true,
    match: ({ body }) => (body.notificationType === CampaignType.CAMPAIGN_CT ? [{ kind: 'run', run: () => leaveCampaignId(body.campaignId) }] : undefined),
  },
  {
    phase: 'stored type',
    name: 'CleverTap card, campaign or screen',
    match: ({ body }, state) => (state.storedType === CLEVERTAP_TYPE ? cleverTapActions(body, state, { removeTarget: true }) : undefined),
  },
  {
    phase: 'top level',
    name: 'CleverTap card or screen (iOS, top level)',
    match: ({ platform, top }, state) =>
      platform === 'ios' && top.type === CLEVERTAP_TYPE ? cleverTapActions(top, state, { removeTarget: false }) : undefined,
  },
];
