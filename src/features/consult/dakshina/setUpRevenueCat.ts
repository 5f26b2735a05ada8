// Started by the app's root with its other services.
export { setUpRevenueCat } from '../api/storePurchase';
