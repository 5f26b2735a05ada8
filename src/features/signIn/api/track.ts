// What the sign-in screens tell analytics. The screens name the event; only this module speaks to
// the SDK, so the event names and their properties stay where they are used.
import { clevertap, type EventProps, type ProfileProps } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

export { CLEVERTAP_EVENTS };

/** Records `event` with its properties. */
export function record(event: string, props?: EventProps): void {
  clevertap.recordEvent(event, props);
}

/** Sets properties on the analytics profile. */
export function setProfileProps(props: ProfileProps): void {
  clevertap.profileSet(props);
}
