// The dev hook's switches for the consultation routes. Kept free of the backend's code, so the
// browser's hook can set them before the backend has loaded.
export const consultControls = {
  /** The next booking finds its slot taken. */
  slotTakenNext: false,
  failSchedule: false,
  failBooking: false,
  failEndPending: false,
  failEnd: false,
  failRequestCall: false,
  failRating: false,
};

/** Slot starts (ms) that someone else booked under the user, by the switch above. */
export const takenSlots = new Set<number>();

export type ConsultControls = typeof consultControls;
export type ConsultSwitch = Exclude<keyof ConsultControls, 'slotTakenNext'>;

export function resetConsultControls(): void {
  for (const key of Object.keys(consultControls) as (keyof ConsultControls)[]) consultControls[key] = false;
  takenSlots.clear();
}
