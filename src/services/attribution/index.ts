export { APPSFLYER_CONFIG } from './appsFlyerConfig';
export { appsFlyerDeeplinkNaivigationToScreens, fireCtEventWithParams, handleDeepLink, handleInstallConversion, initAppsFlyer } from './initAppsFlyer';
export * from './linkValues';
export {
  LAUNCH_FLAG_LIFETIME_MS,
  REFERRAL_REDEEMED_MESSAGE,
  clearReferralCodeCache,
  fetchAppsflyerLinkDetails,
  isOrganicOpen,
  isSameDay,
  postRedeemReferralCode,
  submitRedeemReferralCode,
} from './referral';
