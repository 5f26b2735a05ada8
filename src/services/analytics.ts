import { clevertap } from '@/platform/clevertap';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { redact } from '@/utils/redact';
import { CLEVERTAP_EVENTS, type ErrorLogLabel, type ErrorLogProperties } from './analyticsEvents';
import { HttpError } from './api/httpClient';
import { logger } from '@/utils/logger';

export { CLEVERTAP_EVENTS, redact };

/** Builds the "error_log" properties for a thrown value. */
export function errorLogProperties(name: ErrorLogLabel, thrown: unknown): ErrorLogProperties {
  if (!(thrown instanceof Error)) return { name, message: redact(thrown) };
  const props: ErrorLogProperties = { name, message: redact(thrown.message) };
  if (thrown instanceof HttpError) props.error = JSON.stringify(redact(thrown.body));
  else if ((thrown as { hasReply?: boolean }).hasReply === false) {
    // no reply: no body to report
  } else props.error = false;
  return props;
}

/** Records "error_log" for a failed operation; never throws. */
export function reportError(name: ErrorLogLabel, thrown: unknown): void {
  try {
    clevertap.recordEvent(CLEVERTAP_EVENTS.ERROR_LOG, errorLogProperties(name, thrown));
  } catch {
    // analytics must never break the caller
  }
}

/**
 * Runs a backend call the way all of them fail: report "error_log" under `label` and resolve to
 * nothing, so callers keep their previous state.
 */
export async function reported<T>(label: ErrorLogLabel, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    logger.info(`${label} failed`, e instanceof Error ? e.message : e);
    reportError(label, e);
    return undefined;
  }
}

export type UserLogin = { name: string | null | undefined; uid: string; email: string | null | undefined; phone: string | null | undefined; gender: string };

/** Switches CleverTap to the profile of `uid` (created when new). */
export function setUserLogin({ name, uid, email, phone, gender }: UserLogin): void {
  clevertap.onUserLogin({
    Name: name,
    Identity: uid,
    Email: email,
    Phone: phone,
    Gender: gender,
    custom1: 43,
    'MSG-email': true,
    'MSG-push': true,
    'MSG-sms': false,
  });
}

export function addProfileIdToUserProps(profileId: string | null | undefined): void {
  if (typeof profileId === 'string' && profileId !== '') clevertap.profileSet({ profile_id: profileId });
}

export function setUserPropsForFirebaseAnalytics(): void {
  clevertap.getCleverTapID((error, id) => {
    if (!error && id) void firebaseAnalytics.setUserProperty('ct_objectId', id);
  });
}

export function updateProfileSet({ name, gender }: { name: string; gender: string }): void {
  clevertap.profileSet({ Name: name, Gender: gender, custom1: 43, 'MSG-email': true, 'MSG-push': true, 'MSG-sms': false });
}

export function setUserProfileLocation({ lat, long }: { lat: number; long: number }): void {
  clevertap.setLocation(lat, long);
}
