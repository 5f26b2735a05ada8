// Pure rules of a ritual card of the running remedy, the link that hands a ritual to the sibling
// app, and the remedy tour.
import type { ImageSourcePropType, ViewStyle } from 'react-native';

import { pickLocalized, type Formatter } from '@/i18n/LangProvider';
import { allLocalizedElementTypes, allLocalizedPlanetNames, localizedName } from '@/i18n/localizedNames';
import type { MessageId } from '@/i18n/messageIds';
import { getDeepinkValue as sharedRitualLink, type RitualStartDeepLinkData } from '@/services/siblingAppLinks';
import { getParsedDuration } from '@/utils/dates';
import type { RemedyRitual } from './types';

/** The duration line's value and unit ("15" and "minutes"; a count is so many times). */
export function durationText(duration: RemedyRitual['duration']): { value: string; unit: 'minute' | 'minutes' | 'times' } {
  if (duration?.type === 'COUNT') return { value: duration.value === undefined ? '' : String(duration.value), unit: 'times' };
  const minutes = getParsedDuration(typeof duration?.value === 'string' ? duration.value : undefined);
  if (!Number.isFinite(minutes)) return { value: '', unit: 'minutes' };
  return { value: String(minutes), unit: minutes === 1 ? 'minute' : 'minutes' };
}

/** The deity tile's name: "Graha " before a name that is exactly Rahu or Ketu. */
export function deityTileName(name: string | undefined, t: Formatter): string {
  const text = name ?? '';
  return text === 'Rahu' || text === 'Ketu' ? `${t('graha')} ${text}` : text;
}

/** The planet tile's name: the localized entry, else the raw key. */
export function planetTileName(planet: string | undefined, lang: string): string {
  const entry = localizedName(allLocalizedPlanetNames, planet, lang);
  return entry ? entry : (planet ?? '');
}

/** The picture name of the deity tile: the planet's navagraha picture for a navagraha japa. */
export function deityPictureName(ritual: Pick<RemedyRitual, 'type' | 'deity' | 'planet'>): string {
  return ritual.type?.id === 'NavgrahJapa' ? `Navagraha_${ritual.planet ?? ''}` : (ritual.deity?.id ?? '');
}

/** The picture name of the card's header: spaces become "_". */
export const ritualPictureName = (imageName: string | undefined) => (imageName ?? '').replace(/ /g, '_');

type Paragraph = { id: MessageId; values: Record<string, string> };

// A placeholder without a value in the tables stays empty.
const filled = (values: Record<string, string | undefined>) => Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v ?? '']));

/** The go-deeper explanation: which text and with what. */
export function explanationParagraph(ritual: RemedyRitual, lang: string): Paragraph {
  const planet = localizedName(allLocalizedPlanetNames, ritual.planet, lang);
  const deityName = pickLocalized(ritual.deity?.name, lang);
  if (ritual.type?.id === 'NavgrahJapa') {
    const shadow = ritual.planet === 'Rahu' || ritual.planet === 'Ketu';
    return { id: shadow ? 'remedy_screen_navgrah_japa_ritual_desc_1' : 'remedy_screen_navgrah_japa_ritual_desc_2', values: filled({ planet, deityName }) };
  }
  return { id: 'my_remedy_screen_ritual_detail_content1', values: filled({ planet, deityName }) };
}

/** The closing paragraph(s): the element and ritual sentences, or the Vornika text. */
export function closingParagraphs(ritual: RemedyRitual, lang: string): Paragraph[] {
  const ritualType = pickLocalized(ritual.type?.name, lang);
  const deityName = pickLocalized(ritual.deity?.name, lang);
  if (ritualType === 'Vornika') return [{ id: 'my_remedy_screen_vornika_detail_content_1', values: filled({ ritualType, deityName }) }];
  return [
    {
      id: 'my_remedy_screen_ritual_detail_content2',
      values: filled({
        planet: localizedName(allLocalizedPlanetNames, ritual.planet, lang),
        element: localizedName(allLocalizedElementTypes, ritual.element, lang),
      }),
    },
    { id: 'my_remedy_screen_ritual_detail_content3', values: filled({ ritualName: ritualType }) },
  ];
}

/** The swipe that finishes the remedy: the last ritual in the backend's order, on the last day. */
export const isFinishingSwipe = ({
  activePage,
  totalPage,
  dayNumber,
  total,
}: {
  activePage: number;
  totalPage: number;
  dayNumber: number | '';
  total: number | undefined;
}) => activePage === totalPage && dayNumber === total;

/** The link values of one ritual of the running remedy. */
export function ritualLinkValues(ritual: RemedyRitual, categoryId: string, profileId: string): RitualStartDeepLinkData {
  const duration = ritual.duration;
  const minutes = getParsedDuration(typeof duration?.value === 'string' ? duration.value : undefined);
  return {
    deep_link_sub1: ritual.ritualStartSub,
    deep_link_sub2: ritual.deity?.id,
    deep_link_sub3: ritual.type?.id,
    deep_link_sub4: ritual.id.split('_')[1],
    deep_link_sub6: categoryId,
    deep_link_sub7: profileId,
    deep_link_sub8: duration?.type,
    deep_link_sub9: duration?.type === 'COUNT' ? duration.value : Number.isFinite(minutes) ? minutes : '',
    deep_link_sub10: ritual.numOfDays,
  };
}

/**
 * The remedy's link into the sibling app. Every value is percent-encoded, as the shared builder
 * does, so that no ritual field can add or break a pair of the link: the output is the shared one.
 */
export function getDeepinkValue({ data }: { data: RitualStartDeepLinkData }): string {
  return sharedRitualLink({ data });
}

const TOUR_PICTURES = {
  calendar: require('../../assets/images/tutorials/Tutorial_calendar.png') as ImageSourcePropType,
  rituals: require('../../assets/images/tutorials/Tutorial_rituals.png') as ImageSourcePropType,
  vornika: require('../../assets/images/tutorials/Tutorial_vornika.gif') as ImageSourcePropType,
};

export type RemedyTourStep = { image: ImageSourcePropType; content: string; position: `${number}%` };

/** The four steps of the remedy tour, in the language of `t`. */
export function remedyTourSteps(t: Formatter): RemedyTourStep[] {
  return [
    { image: TOUR_PICTURES.calendar, content: t('remedy_screen_tour_step_1'), position: '24%' },
    { image: TOUR_PICTURES.calendar, content: t('remedy_screen_tour_step_2'), position: '34%' },
    { image: TOUR_PICTURES.rituals, content: t('remedy_screen_tour_step_3'), position: '50%' },
    { image: TOUR_PICTURES.vornika, content: t('remedy_screen_tour_step_4'), position: '12%' },
  ];
}

/** Where the tour's four spots go; `y` is the latest counter line a ritual card reported (0 before any). */
export function tourSpotStyles(y: number | undefined, anyMustDo: boolean): ViewStyle[] {
  const base = { position: 'absolute', width: 38, height: 38 } as const;
  const at = y ?? 0;
  return [
    { ...base, left: 5, top: 15, zIndex: 20 },
    { ...base, left: 142, top: 50, zIndex: 200 },
    { ...base, left: 150, top: at + (anyMustDo ? 50 : 35), zIndex: 20 },
    { ...base, left: 25, top: at + 150, zIndex: 20 },
  ];
}
