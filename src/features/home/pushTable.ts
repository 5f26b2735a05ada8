import { Routes } from '@/config/routes';
import { SHELL_KEYS } from '@/services/storageKeys';
import { CLEVERTAP_TYPE, CampaignType, leaveCampaignId, navigate, openCleverTapScreen, type PushFields, type PushRule } from '@/services/push';

/** A CleverTap push: its feed card, the forecast campaign, else its screen a moment later. */
function cleverTapActions(fields: PushFields, { removeTarget }: { removeTarget: boolean }) {
  if (fields.cardName) return [navigate(Routes.HOME, { tabIndex: 0, cardName: fields.cardName })];
  if (removeTarget && fields.notificationType === CampaignType.ASTRO_FORECAST_CT) {
    return [navigate(Routes.HOME, { notificationType: CampaignType.ASTRO_FORECAST_CT, title: fields.nt, description: fields.nm })];
  }
  const screenName = fields.screenName;
  return [
    // The entry module's press handler left this for the same press; Home must not act on it too.
    ...(removeTarget ? [{ kind: 'handover' as const, key: SHELL_KEYS.CLEVERTAP_PN, value: null }] : []),
    { kind: 'run' as const, delayMs: 1000, run: (ctx: Parameters<typeof openCleverTapScreen>[1]) => openCleverTapScreen(screenName, ctx) },
  ];
}

export const homePushTable: readonly PushRule[] = [
  {
    step: 5,
    name: 'astro-insight campaign',
    ends: true,
    match: ({ body }) => (body.notificationType === CampaignType.CAMPAIGN_CT ? [{ kind: 'run', run: () => leaveCampaignId(body.campaignId) }] : undefined),
  },
  {
    step: 16,
    name: 'CleverTap card, campaign or screen',
    match: ({ body }, { storedType }) => (storedType === CLEVERTAP_TYPE ? cleverTapActions(body, { removeTarget: true }) : undefined),
  },
  {
    step: 19,
    name: 'CleverTap card or screen (iOS, top level)',
    match: ({ platform, top }) => (platform === 'ios' && top.type === CLEVERTAP_TYPE ? cleverTapActions(top, { removeTarget: false }) : undefined),
  },
];
