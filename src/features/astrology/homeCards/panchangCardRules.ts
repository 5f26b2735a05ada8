// Rules of the Home panchang card, worked out from the device clock on every render. The service's
// times are "HH:MM:SS" texts (an hour of 24 or more lies on the next day); as two-digit fields they
// compare in time order as plain text.
import type { LookupMessageId } from '@/i18n/messages';

export type Period = { name: LookupMessageId; start: string; end: string };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device clock as "HH:MM:SS". */
export const clockText = (now: Date) => `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;

/** By start, earliest first; equal starts keep the given order (the sort is stable). */
export const inStartOrder = (periods: readonly Period[]) => [...periods].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));

const underWay = (p: Period, now: string) => !!p.start && p.start <= now && now <= p.end;

/** The period under way, else the next one; nothing once the day's periods have all ended. */
export function periodToShow(periods: readonly Period[], now: string): Period | undefined {
  for (const p of inStartOrder(periods)) {
    if (!p.start) continue;
    if (underWay(p, now) || now < p.start) return p;
  }
  return undefined;
}

/** The inauspicious bell: hidden while a period is under way; else shown for the next one, by its index in start order. */
export function ashubhBell(periods: readonly Period[], now: string): { underWay: boolean; shown: boolean; index: number } {
  const ordered = inStartOrder(periods);
  const current = ordered.findIndex((p) => underWay(p, now));
  if (current >= 0) return { underWay: true, shown: false, index: current };
  const next = ordered.findIndex((p) => !!p.start && p.start > now);
  return next >= 0 ? { underWay: false, shown: true, index: next } : { underWay: false, shown: false, index: 0 };
}

/** The "+ N more" link under the inauspicious line; `count` undefined keeps the last one. */
export function moreLink(periods: readonly Period[], now: string, isUnderWay: boolean): { shown: boolean; count?: number } {
  const upcoming = periods.filter((p) => !!p.start && p.start >= now).length;
  if (upcoming >= 3) return { shown: true, count: 2 };
  if (upcoming === 2) return { shown: true, count: isUnderWay ? 2 : 1 };
  if (upcoming === 1) return { shown: isUnderWay, count: 1 };
  return { shown: false };
}

/** The auspicious bell shows while the shown period starts after the current minute. */
export const shubhBellShown = (shown: Period | undefined, now: string) => !!shown?.start && shown.start.slice(0, 5) > now.slice(0, 5);

/** The tithi's end: "Ends at" when it is later today by hour and minute, else "Ends tomorrow", then the 12-hour time. */
export function tithiEndLabel(end: { hour?: number; minute?: number } | undefined, now: Date): { label: LookupMessageId; time: string } | undefined {
  if (!end || typeof end.hour !== 'number') return undefined;
  const h = end.hour % 24;
  const m = end.minute ?? 0;
  const later = h > now.getHours() || (h === now.getHours() && m > now.getMinutes());
  return { label: later ? 'ends_at' : 'ends_tomorrow', time: `${((h + 11) % 12) + 1}:${pad2(m)} ${h >= 12 ? 'pm' : 'am'}` };
}

/** Today at the period's start hour and minute; an hour of 24 or more falls on the next day. */
export function reminderTime(start: string, now: Date): Date {
  const [h, m] = start.split(':').map((v) => parseInt(v, 10));
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  at.setHours(h, m || 0, 0, 0);
  return at;
}

export type ReminderKind = 'shubh' | 'ashubh';

export const REMINDER_CHANNELS = {
  shubh: { id: 'Shubh', name: 'Shubh Muhurat Channel', importance: 'high' as const, lights: false, vibration: true },
  ashubh: { id: 'Ashubha', name: 'Ashubh Muhurat Channel', importance: 'high' as const, lights: false, vibration: true },
};

export const REMINDER_BODIES = { shubh: 'SHUBHA_MUHURAT', ashubh: 'ASHUBHA_MUHURAT' } as const;

/** The local notification a bell schedules; title and body in the interface language. */
export function muhuratReminderPayload(kind: ReminderKind, userId: string, t: (id: LookupMessageId) => string) {
  const channelId = REMINDER_CHANNELS[kind].id;
  return {
    title: t(kind === 'shubh' ? 'shubh_muhurat_local_pn_title' : 'ashubh_muhurat_local_pn_title'),
    body: t(kind === 'shubh' ? 'shubh_muhurat_local_pn_content' : 'ashubh_muhurat_local_pn_content'),
    data: { body: REMINDER_BODIES[kind], userId },
    android: { channelId, sound: kind === 'shubh' ? 'custom_sound' : 'default', pressAction: { id: channelId } },
    ios: kind === 'shubh' ? {} : { sound: 'default' },
  };
}
