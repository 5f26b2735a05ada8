// The astrologers' free half-hour slots. Each works 04:30-16:30 UTC; the roster, counted from the
// backend's today, keeps the Hindi speakers and the profile's last astrologer off on day 2 and
// everyone off on day 3, so both of the screen's fallbacks and an empty day can be reached.
import { Hono } from 'hono';

import { timestampToMillis } from '@/platform/firestore';
import type { DocumentData } from '@/platform/firestore/types';
import { scheduleQuery } from '@/services/api/schemas/consult';
import { firebaseCollections } from '@/services/firebaseCollections';

import { consultControls, takenSlots } from './consultControls';
import { requireAccount, requireProfile, switchedOff, validQuery, type BackendDeps, type BackendEnv } from './middleware';

const SLOT_MS = 30 * 60_000;
const DAY_MS = 86_400_000;
const FIRST_SLOT_MIN = 4 * 60 + 30;
const LAST_SLOT_MIN = 16 * 60;
const OPEN = ['PENDING', 'USER_PENDING', 'IN_PROGRESS'];

/** The dev hook's switches (the next booking finds its slot taken; a route fails with 500). */
export { consultControls as bookingControls } from './consultControls';

export type Astrologer = { id: string; name: string; languages: string[] };

export const isOnSlot = (ms: number) => ms % SLOT_MS === 0;

function worksAt(deps: BackendDeps, a: Astrologer, ms: number, lastName: string | undefined): boolean {
  const minute = Math.floor((ms % DAY_MS) / 60_000);
  if (minute < FIRST_SLOT_MIN || minute > LAST_SLOT_MIN) return false;
  const today = Math.floor(deps.now().getTime() / DAY_MS);
  const day = Math.floor(ms / DAY_MS) - today;
  if (day === 3) return false;
  // Day 2: the Hindi speakers, the demo's last astrologer among them, are off.
  if (day === 2 && (a.languages.includes('hin') || a.name === lastName)) return false;
  return true;
}

export async function astrologers(deps: BackendDeps): Promise<Astrologer[]> {
  const snap = await deps.firestore.collection(firebaseCollections.USERS).where('isAstrologer', '==', true).get();
  return snap.docs
    .map((d) => ({ ...(d.data() ?? {}), id: d.id }) as DocumentData)
    .map((a) => ({ id: a.id as string, name: String(a.name ?? ''), languages: Array.isArray(a.languages) ? (a.languages as string[]) : [] }))
    .sort((a, b) => a.id.localeCompare(b.id));
}

/** "astrologerId@ms" of every open request. */
async function bookedSlots(deps: BackendDeps): Promise<Set<string>> {
  const snap = await deps.firestore.collection(firebaseCollections.CHAT_REQUEST).get();
  const taken = new Set<string>();
  for (const d of snap.docs) {
    const r = d.data() ?? {};
    const at = timestampToMillis(r.bookFor);
    if (OPEN.includes(r.status as string) && at != null) taken.add(`${String(r.astrologerId)}@${at}`);
  }
  return taken;
}

export type SlotFilter = { astrologerName?: string; language?: string; lastName?: string };

/** The astrologers free at `ms` that the filter allows, in roster order. */
export async function freeAstrologersAt(deps: BackendDeps, ms: number, filter: SlotFilter): Promise<Astrologer[]> {
  if (ms <= deps.now().getTime() || takenSlots.has(ms)) return [];
  const taken = await bookedSlots(deps);
  return (await astrologers(deps)).filter(
    (a) =>
      (!filter.astrologerName || a.name === filter.astrologerName) &&
      (!filter.language || a.languages.includes(filter.language)) &&
      worksAt(deps, a, ms, filter.lastName) &&
      !taken.has(`${a.id}@${ms}`),
  );
}

/** The slot starts inside [start, end] at which some allowed astrologer is free. */
export async function freeSlots(deps: BackendDeps, start: number, end: number, filter: SlotFilter): Promise<number[]> {
  const taken = await bookedSlots(deps);
  const roster = (await astrologers(deps)).filter(
    (a) => (!filter.astrologerName || a.name === filter.astrologerName) && (!filter.language || a.languages.includes(filter.language)),
  );
  const now = deps.now().getTime();
  const slots: number[] = [];
  for (let ms = Math.ceil(start / SLOT_MS) * SLOT_MS; ms <= end; ms += SLOT_MS) {
    if (ms <= now || takenSlots.has(ms)) continue;
    if (roster.some((a) => worksAt(deps, a, ms, filter.lastName) && !taken.has(`${a.id}@${ms}`))) slots.push(ms);
  }
  return slots;
}

/** "4:30am": the UTC clock time as the schedule lists it. */
function clockText(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getUTCMinutes()).padStart(2, '0')}${h < 12 ? 'am' : 'pm'}`;
}

export function createScheduleRoutes(deps: BackendDeps) {
  const routes = new Hono<BackendEnv>();

  routes.get('/', requireAccount(deps), requireProfile(deps), validQuery(scheduleQuery), async (c) => {
    if (consultControls.failSchedule) throw switchedOff('schedule');
    const { start, end, astroChoose, language } = c.req.valid('query');
    const bounds = [Date.parse(start), Date.parse(end)];
    const profile = c.get('profile').data ?? {};
    const lastName =
      typeof profile.lastConsultedAstrologerName === 'string' && profile.lastConsultedAstrologerName ? profile.lastConsultedAstrologerName : undefined;
    const filter: SlotFilter = { lastName };
    if (astroChoose === 'true') filter.astrologerName = lastName ?? '\u0000';
    else if (language) filter.language = language;
    const slots = (await freeSlots(deps, bounds[0], bounds[1], filter)).map(clockText);
    return c.json({ data: { data: { availableSlots: [{ slots }] } } });
  });

  return routes;
}
