// What the feed's cards tell analytics. The cards name the event; only this module speaks to the
// SDK, so each event keeps its name and properties where it is recorded.
import { clevertap } from '@/platform/clevertap';

/** Records an event, with its properties when there are any. */
export const record = (...event: Parameters<typeof clevertap.recordEvent>): void => clevertap.recordEvent(...event);

/** The shown profile's completed ritual days, on the analytics profile. */
export function setCompletedRituals(days: number | undefined): void {
  clevertap.profileSet({ profile_number_of_completed_rituals: days });
}
