// What the panchang, the kundali and their Home cards tell analytics. The screens name the event;
// only this module speaks to the SDK, so each event keeps its name and properties where it is recorded.
import { clevertap } from '@/platform/clevertap';

/** Records an event, with its properties when there are any. */
export const record = (...event: Parameters<typeof clevertap.recordEvent>): void => clevertap.recordEvent(...event);
