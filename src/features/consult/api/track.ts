// What the consult screens tell analytics. The screens name the event; only this module speaks to
// the SDK, so the event names and their properties stay where they are used.
import { clevertap, type EventProps } from '@/platform/clevertap';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analytics';

export { CLEVERTAP_EVENTS };

/** Records `event` with its properties. */
export function record(event: string, props?: EventProps): void {
  clevertap.recordEvent(event, props);
}

/** Records a store purchase with the products it bought. */
export function recordCharged(details: EventProps, items: EventProps[]): void {
  clevertap.recordChargedEvent(details, items);
}

/** The astrologer of the chat that is open, on the analytics profile. */
export function setCurrentAstrologer(name: string): void {
  clevertap.profileSet({ profile_curr_astrologer: name });
}

/** A step of the consultation in the crash reports' trail. */
export function leaveNavigationBreadcrumb(name: string, component: string): void {
  crashReporter.leaveBreadcrumb(name, { type: 'navigation', component, previousScene: 'consult' }, 'navigation');
}
