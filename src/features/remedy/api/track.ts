// What the remedy views tell analytics. The views name the event; only this module speaks to the SDK.
import { clevertap, type EventProps, type ProfileProps } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

export { CLEVERTAP_EVENTS };

/** Records `event` with its properties. */
export function recordEvent(event: string, props?: EventProps): void {
  clevertap.recordEvent(event, props);
}

/** Sets fields of the analytics profile. */
export function setRemedyProfile(props: ProfileProps): void {
  clevertap.profileSet(props);
}
