// The impacted rituals' encouraging sentences: drawn once a day per ritual and kept on the device,
// so the same sentence shows all day and across restarts.
import { formatMessage, pickLocalized, type LocalizedText } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';
import { STORAGE_KEY } from '@/services/storageKeys';
import { checkTodayOrNot } from '@/utils/dates';
import { logger } from '@/utils/logger';

import { RITUAL_COPY_IDS } from '../cards/ritualRules';

const RITUAL_DESCRIPTION_KEY = STORAGE_KEY.RITUAL_DESCRIPTION;
const POTENTIAL_MODAL_SEEN_KEY = STORAGE_KEY.POTENTIAL_MODAL_SEEN;

type Stored<E> = { time?: number; ritual: E[] };
// `index` names the drawn sentence, so a change of language shows the same sentence in the new one.
type SentenceEntry = { id: string; description: string; index?: number };
type MarkerEntry = { id: string; userSeen: boolean };

/** A stored list, with null entries and entries without an id skipped; unreadable text counts as none. */
function parse<E extends { id: string }>(text: string | null): Stored<E> | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as { time?: unknown; ritual?: unknown } | null;
    if (!value || typeof value !== 'object') return undefined;
    const list = Array.isArray(value.ritual) ? value.ritual : [];
    return {
      time: typeof value.time === 'number' ? value.time : undefined,
      ritual: list.filter((e): e is E => !!e && typeof e === 'object' && typeof (e as { id?: unknown }).id === 'string' && (e as { id: string }).id !== ''),
    };
  } catch {
    return undefined;
  }
}

export type DailySentenceInput = {
  ritualId: string;
  categoryId: string | undefined;
  categoryList: readonly { id?: string; name?: LocalizedText }[];
  lang: string;
  random?: () => number;
  now?: () => number;
};

async function drawNow({ ritualId, categoryId, categoryList, lang, random = Math.random, now = Date.now }: DailySentenceInput): Promise<string> {
  // Day check: a marker from another day (a later one too) clears both keys.
  let marker = parse<MarkerEntry>(await storage.getItem(POTENTIAL_MODAL_SEEN_KEY));
  if (marker && (marker.time === undefined || checkTodayOrNot(marker.time))) {
    await storage.multiRemove([RITUAL_DESCRIPTION_KEY, POTENTIAL_MODAL_SEEN_KEY]);
    marker = undefined;
  }
  if (!marker?.ritual.some((e) => e.id === ritualId)) {
    await storage.setItem(POTENTIAL_MODAL_SEEN_KEY, JSON.stringify({ time: now(), ritual: [...(marker?.ritual ?? []), { id: ritualId, userSeen: false }] }));
  }
  // An unreadable stored list is drawn anew rather than hiding every ritual for the day.
  const stored = parse<SentenceEntry>(await storage.getItem(RITUAL_DESCRIPTION_KEY));
  const found = stored?.ritual.find((e) => e.id === ritualId);
  const area = categoryList.find((c) => c.id === categoryId);
  const sentence = (index: number) =>
    formatMessage(lang, RITUAL_COPY_IDS[index] ?? RITUAL_COPY_IDS[0], { categoryName: pickLocalized(area?.name, lang) ?? '' });
  if (found && typeof found.index === 'number' && RITUAL_COPY_IDS[found.index]) return sentence(found.index);
  if (found && typeof found.description === 'string') return found.description;

  const index = Math.floor(random() * 3);
  const description = sentence(index);
  await storage.setItem(RITUAL_DESCRIPTION_KEY, JSON.stringify({ time: now(), ritual: [...(stored?.ritual ?? []), { id: ritualId, description, index }] }));
  return description;
}

// One ritual at a time: every impacted ritual reads and writes the same two keys.
let queue: Promise<unknown> = Promise.resolve();

/** Today's sentence for the ritual: the stored one, else a new draw that is stored. */
export function dailySentence(input: DailySentenceInput): Promise<string> {
  const run = queue.then(() => drawNow(input));
  queue = run.catch(() => undefined);
  return run;
}

async function readDailySentence(input: DailySentenceInput): Promise<ReadResult<string>> {
  const read = await readOnce(() => dailySentence(input));
  if (read.kind !== 'ok') logger.warn('The ritual sentence', read.error);
  return read;
}

/** Today's sentence for the ritual, drawn again for a new `key`; empty while it is drawn or when it could not be. */
export function useDailySentence(input: DailySentenceInput | undefined, key: readonly unknown[]): string {
  const { state } = useRead(() => readDailySentence(input!), { key, enabled: input !== undefined });
  return state.kind === 'ok' ? state.data : '';
}
