export * from './types';
export { getAllNotification, getNotificationDetails, notificationLike, notificationView } from '../api/insights';
export { likesText, mergePosts, postTexts, screenRouteMap, screenTargetOf, type PostList, type ScreenTarget } from './insightRules';
export { CampaignModal, navigateToApp, SHARE_MESSAGE, type CampaignModalProps } from './CampaignModal';
export { captureAndShareScreenshot } from './captureAndShare';
export { renderSlateContent } from './renderSlateContent';
