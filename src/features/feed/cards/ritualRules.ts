// Rules of the ritual cards: which block shows for the remedy state, and the texts they build.
import { pickWithCompanion } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messages';
import { getParsedDuration } from '@/utils/dates';

import type { RitualDocument } from './cardTypes';

const isRunning = (o: string | undefined) => o === 'STARTED' || o === 'IN_PROGRESS';

export type RitualOfDayBlock = 'spinner' | 'impacted' | 'active' | 'invitation' | 'dayDone' | 'remedyDone' | 'none';

/**
 * The block of the ritual-of-the-day section; a missing day state counts as not "DONE". Once the
 * reply has said there is no current remedy the spinner gives way to the empty block.
 */
export function ritualOfDayBlock(
  o: string | undefined,
  t: string | undefined,
  firstRitualDone: boolean | undefined,
  noCurrentRemedy = false,
): RitualOfDayBlock {
  const f = firstRitualDone === true;
  if (o === '' && t === '') return noCurrentRemedy ? 'none' : 'spinner';
  if (o === 'PENDING' && t === 'PENDING') return 'impacted';
  if (isRunning(o) && t !== 'DONE') return 'active';
  if (o === 'PENDING' && t !== 'PENDING' && f) return 'invitation';
  if (isRunning(o) && t === 'DONE' && f) return 'dayDone';
  if (o === 'DONE' && f) return 'remedyDone';
  return 'none';
}

/**
 * Whether the cards may report their places: both states read, or the reply has come with nothing to
 * wait for (no current remedy, or a remedy whose schedule has no day for today, where T is missing
 * rather than the "" of not read yet).
 */
export const remedyStatesKnown = (o: string | undefined, t: string | undefined, noCurrentRemedy = false): boolean => noCurrentRemedy || (!!o && t !== '');

export const RITUAL_ORDER = [
  { ordinal: 'first', cta: 'my_astro_screen_forecast_card_ritual_one_cta' },
  { ordinal: 'second', cta: 'my_astro_screen_forecast_card_ritual_two_cta' },
  { ordinal: 'third', cta: 'my_astro_screen_forecast_card_ritual_three_cta' },
  { ordinal: 'fourth', cta: 'my_astro_screen_forecast_card_ritual_four_cta' },
  { ordinal: 'fifth', cta: 'my_astro_screen_forecast_card_ritual_five_cta' },
] as const satisfies readonly { ordinal: MessageId; cta: MessageId }[];

export type ActiveRitualSentence = { id: MessageId; duration: number; ordinalId?: MessageId };

/**
 * The active ritual's sentence from its ISO-8601 time; none for a count ritual or an unreadable
 * duration, whose minutes cannot be told.
 */
export function activeRitualSentence(duration: { value?: string | number } | undefined, activeIndex: number): ActiveRitualSentence | undefined {
  const minutes = typeof duration?.value === 'string' ? getParsedDuration(duration.value) : NaN;
  if (Number.isNaN(minutes)) return undefined;
  return {
    id: minutes === 1 ? 'astro_screen_ritual_of_the_day_desc_1' : 'astro_screen_ritual_of_the_day_desc_2',
    duration: minutes,
    ordinalId: RITUAL_ORDER[activeIndex]?.ordinal,
  };
}

export const impactedTitleId = (entries: readonly unknown[] | undefined): MessageId =>
  (entries?.length ?? 0) > 1 ? 'my_astro_screen_impacted_ritual_title_2' : 'my_astro_screen_impacted_ritual_title_1';

/** The call-to-action title: the localized map when the document has one (no fallback), else the plain text. */
export const impactCtaTitle = (doc: RitualDocument | undefined, lang: string): string =>
  (doc ? pickWithCompanion(doc.impactRitualCta, doc.localizedImpactRitualCta, lang) : '') || '';

export const RITUAL_COPY_IDS = [
  'most_potential_ritual_desc_1',
  'most_potential_ritual_desc_2',
  'most_potential_ritual_desc_3',
] as const satisfies readonly MessageId[];

const ELEMENT_NAMES: Record<string, string> = { Land: 'Bhumi (land)', Water: 'Jala (water)', Air: 'Vayu (air)', Fire: 'Agni (fire)' };

const VORNIKA_PARAGRAPH =
  'A Vornika is modern-day penance. While it does not correspond to any element in your birth chart, when done right, it propels your material, emotional and spiritual well-being forward.\n\nConsider it a jet pack for your life goals.';

export type RitualDescriptionInput = { planet?: string; element?: string; ritualType?: string; ritualName?: string; deityName?: string };

/** The one-sentence explanation of a remedy ritual; "" for an unknown type. */
export function getRitualDescription({ planet, element, ritualType, ritualName, deityName }: RitualDescriptionInput): string {
  let middle: string;
  switch (ritualType) {
    case 'Yagna':
    case 'NityaPuja':
    case 'Japa':
      middle = ` element of your birth chart, a ${ritualName ?? ''}`;
      break;
    case 'Abhishekam':
      middle = ` element of your birth chart, an ${ritualName ?? ''}`;
      break;
    case 'NavgrahJapa':
      middle = ' element of your birth chart, a Japa';
      break;
    case 'Vornika':
      return VORNIKA_PARAGRAPH;
    default:
      return '';
  }
  // An element outside the four is written as stored rather than dropped.
  const elementName = element && Object.prototype.hasOwnProperty.call(ELEMENT_NAMES, element) ? ELEMENT_NAMES[element] : (element ?? '');
  return `With ${planet ?? ''} positioned in the ${elementName}${middle} will awaken ${deityName ?? ''}'s energies and give you what you seek.`;
}

export type CannedBlock = 'ganesha' | 'active' | 'remedyReady' | 'dayDone' | 'none';

/** The block of the variant-4 remedy card. */
export function cannedBlock(firstRitualDone: boolean | undefined, o: string | undefined, t: string | undefined): CannedBlock {
  const f = firstRitualDone === true;
  if (!f && o === 'PENDING') return 'ganesha';
  if (isRunning(o) && t !== 'DONE') return 'active';
  if (f && o === 'PENDING') return 'remedyReady';
  if (f && isRunning(o) && t === 'DONE') return 'dayDone';
  return 'none';
}

/** "Ritual 2 of 3" from the 1-based position; the Navagraha japa of the remedy shows "Ritual" alone. */
export const ritualPosition = (id: string | undefined, position: number, total: number): string =>
  id === 'NavgrahJapa_2005' ? 'Ritual' : `Ritual ${position} of ${total}`;

export type DurationTile = { value: number | string; unit: 'Times' | 'Minutes'; caption: 'Duration' | 'Time / Day' };

export function durationTile(duration: { type?: string; value?: string | number } | undefined): DurationTile {
  if (duration?.type === 'COUNT') return { value: duration.value ?? '', unit: 'Times', caption: 'Duration' };
  const minutes = typeof duration?.value === 'string' ? getParsedDuration(duration.value) : NaN;
  return { value: Number.isNaN(minutes) ? '' : minutes, unit: 'Minutes', caption: 'Time / Day' };
}

/** Picture names may hold blanks ("Ganesha 1.png"); the table knows them with underscores. */
export const ritualImageName = (imageName: string | undefined): string => (imageName ?? '').replace(/ /g, '_');

/** The deity tile's picture name: the planet's Navagraha picture for a planet japa, else the deity id. */
export const deityImageName = (doc: Pick<RitualDocument, 'type' | 'planet' | 'deity'> | undefined): string =>
  doc?.type?.id === 'NavgrahJapa' ? `Navagraha_${doc.planet ?? ''}` : (doc?.deity?.id ?? '');

/** Each word with a capital first letter. */
export const capitalizeWords = (text: string | undefined): string =>
  (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
