export * from './types';
export { getAllNotification, getNotificationDetails, notificationLike, notificationView } from './insightsApi';
export { likesText, mergePosts, postTexts, screenRouteMap, screenTargetOf, type PostList, type ScreenTarget } from './insightRules';
