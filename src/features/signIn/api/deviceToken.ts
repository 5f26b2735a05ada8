// The device's push token, which the sign-in writes onto the account's profiles.
export { getDeviceFcmToken } from '@/services/pushToken';
