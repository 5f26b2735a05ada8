import { formatMessage } from '@/i18n/LangProvider';
import { getDeepinkValue as sharedLink } from '@/services/siblingAppLinks';
import {
  closingParagraphs,
  deityPictureName,
  deityTileName,
  durationText,
  explanationParagraph,
  getDeepinkValue,
  isFinishingSwipe,
  planetTileName,
  remedyTourSteps,
  ritualLinkValues,
  tourSpotStyles,
} from './ritualRules';
import type { RemedyRitual } from './types';

const t = ((id: string, values?: Record<string, string | number>) => formatMessage('eng', id as never, values)) as Parameters<typeof deityTileName>[1];

const japa = (planet: string, deity = planet): RemedyRitual => ({
  id: 'NavgrahJapa_2005',
  type: { id: 'NavgrahJapa', name: { eng: 'Navagraha Japa', hin: 'नवग्रह जप' } },
  deity: { id: '7', name: { eng: deity, hin: deity } },
  planet,
  element: 'Air',
  duration: { type: 'TIME', value: 'PT15M' },
  numOfDays: 21,
  ritualStartSub: 'navgrahjapa_2005',
});

describe('the ritual card', () => {
  it.each([
    [{ type: 'TIME', value: 'PT1M' }, '1 minute'],
    [{ type: 'TIME', value: 'PT15M' }, '15 Minutes'],
    [{ type: 'TIME', value: 'PT90S' }, '1.5 Minutes'],
    [{ type: 'COUNT', value: 108 }, '108 times'],
  ])('writes the duration %j as "%s"', (duration, text) => {
    const { value, unit } = durationText(duration);
    expect(`${value} ${t(unit)}`).toBe(text);
  });

  it('counts a counted ritual in Hindi too', () => {
    const { value, unit } = durationText({ type: 'COUNT', value: '108' });
    expect(`${value} ${formatMessage('hin', unit)}`).toBe('108 बार');
  });

  it('puts "Graha " only before a deity named exactly Rahu or Ketu', () => {
    expect([deityTileName('Rahu', t), deityTileName('Ketu', t), deityTileName('Lord Rahu', t), deityTileName('rahu', t)]).toEqual([
      'Graha Rahu',
      'Graha Ketu',
      'Lord Rahu',
      'rahu',
    ]);
  });

  it('shows the navagraha picture for a japa, the deity picture otherwise; an unknown planet by its key', () => {
    expect(deityPictureName(japa('Ketu'))).toBe('Navagraha_Ketu');
    expect(deityPictureName({ ...japa('Saturn'), type: { id: 'Vornika' }, deity: { id: '3' } })).toBe('3');
    expect(planetTileName('Saturn', 'hin')).toBe('शनि');
    expect(planetTileName('Pluto', 'eng')).toBe('Pluto');
  });

  it.each([
    ['a Ketu japa', japa('Ketu'), 'remedy_screen_navgrah_japa_ritual_desc_1'],
    ['a Saturn japa', japa('Saturn', 'Lord Shani'), 'remedy_screen_navgrah_japa_ritual_desc_2'],
    ['another ritual', { ...japa('Rahu'), type: { id: 'DeepDaan' } }, 'my_remedy_screen_ritual_detail_content1'],
  ])('explains %s with its paragraph', (_, ritual, id) => expect(explanationParagraph(ritual, 'eng').id).toBe(id));

  it('closes with the element and ritual sentences, or the Vornika text', () => {
    expect(closingParagraphs(japa('Saturn'), 'eng').map((p) => t(p.id, p.values))).toEqual([
      'Saturn is currently in the Air element of your birth chart.',
      'A Navagraha Japa will awaken its energies and fill you with mental strength.',
    ]);
    expect(closingParagraphs({ ...japa('Saturn'), type: { id: 'Vornika', name: { eng: 'Vornika' } } }, 'eng').map((p) => p.id)).toEqual([
      'my_remedy_screen_vornika_detail_content_1',
    ]);
  });

  it.each([
    [3, 3, 21, 21, true],
    [2, 3, 21, 21, false],
    [3, 3, 20, 21, false],
    [3, 3, '', 21, false],
  ])('page %s of %s on day %s of %s finishes the remedy: %s', (activePage, totalPage, dayNumber, total, finishing) =>
    expect(isFinishingSwipe({ activePage, totalPage, dayNumber: dayNumber as number | '', total })).toBe(finishing),
  );
});

describe('the sibling-app link', () => {
  const query = (link: string) => new URL(link).searchParams;

  it('fills the values from the ritual, the profile and its first area of life', () => {
    const values = ritualLinkValues(japa('Saturn'), 'CAREER', 'profile1');
    expect(values).toEqual({
      deep_link_sub1: 'navgrahjapa_2005',
      deep_link_sub2: '7',
      deep_link_sub3: 'NavgrahJapa',
      deep_link_sub4: '2005',
      deep_link_sub6: 'CAREER',
      deep_link_sub7: 'profile1',
      deep_link_sub8: 'TIME',
      deep_link_sub9: 15,
      deep_link_sub10: 21,
    });
    expect(ritualLinkValues({ ...japa('Saturn'), duration: { type: 'COUNT', value: 11 } }, '', 'p').deep_link_sub9).toBe(11);
    expect(getDeepinkValue({ data: ritualLinkValues(japa('Saturn'), '', 'p') })).toContain('&deep_link_sub6=&');
  });

  it('keeps the pair order and ends with the re-engagement window', () => {
    const link = getDeepinkValue({ data: ritualLinkValues(japa('Saturn'), 'CAREER', 'p1') });
    expect([...query(link).keys()]).toEqual([
      'deep_link_sub1',
      'deep_link_sub6',
      'deep_link_sub4',
      'pid',
      'deep_link_sub9',
      'deep_link_sub2',
      'deep_link_sub3',
      'deep_link_sub7',
      'deep_link_sub10',
      'deep_link_value',
      'deep_link_sub8',
      'c',
      'af_xp',
      'af_dp',
      'is_retargeting',
      'af_reengagement_window',
    ]);
    expect(link.endsWith('af_reengagement_window=30d')).toBe(true);
  });

  it('encodes values holding "&", "=" or "#", exactly as the shared builder does', () => {
    const ritual = { ...japa('Saturn'), id: 'Navgrah_20&pid=x', ritualStartSub: 'a#b', deity: { id: '7=8' } };
    const data = ritualLinkValues(ritual, 'LOVE&ROMANCE', 'p#1');
    const link = getDeepinkValue({ data });
    expect(link).toBe(sharedLink({ data }));
    const q = query(link);
    expect([q.get('deep_link_sub4'), q.get('deep_link_sub1'), q.get('deep_link_sub2'), q.get('deep_link_sub6'), q.get('deep_link_sub7')]).toEqual([
      '20&pid=x',
      'a#b',
      '7=8',
      'LOVE&ROMANCE',
      'p#1',
    ]);
    expect(q.getAll('pid')).toEqual(['astro_vornika_app']);
  });
});

describe('the remedy tour', () => {
  it('has four steps with their texts and places', () => {
    const steps = remedyTourSteps(t);
    expect(steps.map((s) => [s.content, s.position])).toEqual([
      ['Pick any date and view the rituals in your remedy this week.', '24%'],
      ['Your remedy is most impactful on High Value days.', '34%'],
      ["Read more about the ritual's impact here.", '50%'],
      ['Slide the button to begin your ritual. Go ahead, try it', '12%'],
    ]);
    expect(steps[0].image).toBe(steps[1].image);
  });

  it('places the spots, steps 3 and 4 from the cards’ counter line', () => {
    const spots = tourSpotStyles(400, true);
    expect(spots.map((s) => [s.left, s.top])).toEqual([
      [5, 15],
      [142, 50],
      [150, 450],
      [25, 550],
    ]);
    expect(spots[1].zIndex).toBe(200);
    expect(tourSpotStyles(400, false)[2].top).toBe(435);
    expect(tourSpotStyles(undefined, false)[3].top).toBe(150);
  });
});
