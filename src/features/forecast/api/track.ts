// What the forecast and story screens tell analytics. The screens name the event; only this module
// speaks to the SDK.
import { clevertap, type EventProps } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

export { CLEVERTAP_EVENTS };

/** Records `event` with its properties. */
export function recordEvent(event: string, props?: EventProps): void {
  clevertap.recordEvent(event, props);
}
