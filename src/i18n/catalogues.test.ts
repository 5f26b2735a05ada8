import { IntlMessageFormat } from 'intl-messageformat';
import { en } from './catalogues/en';
import { hi } from './catalogues/hi';
import type { MessageId } from './messageIds';
import { MISSING_MESSAGE_IDS } from './missingMessageIds';

const MESSAGE_IDS = Object.keys(en) as MessageId[];

const catalogues = [
  ['English', en, 'en'],
  ['Hindi', hi, 'hi'],
] as const;

const placeholders = (text: string) => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
const withoutPlaceholders = (text: string) => text.replace(/\{\w+\}/g, '');

// Element kinds of the ICU parser's AST: 0 literal text, 1 simple `{name}` argument.
const SIMPLE_ELEMENT_TYPES = new Set([0, 1]);

describe.each(catalogues)('%s catalogue', (_name, catalogue, locale) => {
  const entries = Object.entries(catalogue) as [MessageId, string][];

  it("holds the English catalogue's ids, in its order", () => {
    expect(MESSAGE_IDS).toHaveLength(1110);
    expect(Object.keys(catalogue)).toEqual(MESSAGE_IDS);
  });

  it('has no empty text', () => {
    expect(entries.filter(([, text]) => text.trim() === '').map(([id]) => id)).toEqual([]);
  });

  it('uses simple arguments only, and formats every text back to itself with its values filled', () => {
    const offenders: string[] = [];
    for (const [id, text] of entries) {
      let fmt: IntlMessageFormat;
      try {
        fmt = new IntlMessageFormat(text, locale, undefined, { ignoreTag: true });
      } catch {
        offenders.push(`${id}: does not parse`);
        continue;
      }
      if (!fmt.getAst().every((el) => SIMPLE_ELEMENT_TYPES.has(el.type))) offenders.push(`${id}: not a simple argument`);
      // Apostrophes, "#" and the like must print as themselves.
      const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]));
      const expected = text.replace(/\{(\w+)\}/g, (_m, name: string) => `<${name}>`);
      if (fmt.format(values) !== expected) offenders.push(`${id}: formats to something else`);
    }
    expect(offenders).toEqual([]);
  });

  it('carries none of the ids that screens ask for but no catalogue holds', () => {
    expect(MISSING_MESSAGE_IDS.filter((id) => id in catalogue)).toEqual([]);
  });
});

describe('English and Hindi pairs', () => {
  it('are checked by the compiler: a Hindi catalogue without an id, or with one of its own, does not compile', () => {
    const { splash_screen_title: _left, ...rest } = hi;
    // @ts-expect-error one id short
    const short: typeof hi = rest;
    // @ts-expect-error an id the English catalogue lacks
    const extra: typeof hi = { ...hi, not_an_english_id: 'x' };
    // @ts-expect-error a lookup of an id no list holds
    const lookup: MessageId = 'not_an_english_id';
    expect([short, extra, lookup]).toHaveLength(3);
  });

  it('hold the same placeholder names', () => {
    const differing = MESSAGE_IDS.filter((id) => placeholders(en[id]).join() !== placeholders(hi[id]).join());
    expect(differing).toEqual([]);
  });

  it('leave no Hindi text in Latin letters, apart from the one English word of the kundli tour', () => {
    const withLatin = MESSAGE_IDS.filter((id) => /[A-Za-z]/.test(withoutPlaceholders(hi[id])));
    expect(withLatin).toEqual(['kundli_screen_tour_step_4']);
    expect(MESSAGE_IDS.filter((id) => !/[\u0900-\u097F]/.test(hi[id]))).toEqual([]);
  });

  it('name the app ज़ोज़ेव वोर्निका wherever the English has its full name', () => {
    const ids = MESSAGE_IDS.filter((id) => en[id].includes('Zozev Vornika'));
    expect(ids.length).toBeGreaterThan(5);
    expect(ids.filter((id) => !hi[id].includes('ज़ोज़ेव वोर्निका'))).toEqual([]);
  });
});

describe('texts kept exactly as written', () => {
  // Spaces, line breaks, emoji with their variation selectors and curly apostrophes are part of the text.
  const english: [MessageId, string][] = [
    ['signin_screen_title', ' Sign In'],
    ['location_list_dropdown_desc_2', ' This place is not in our database yet. Please try a nearby city or district.'],
    ['feedback_rating_pop_up_info_mgs2', 'A star rating would help us out immensely too! '],
    ['profile_switching_toast_msg', "Switched to {userName}'s profile"],
    ['lord_rama', 'Lord\nRama'],
    ['tab_label_my_astro', 'My Zozev'],
    [
      'my_remedy_screen_vornika_detail_content_1',
      "A {ritualType} will awaken {deityName}'s energies and fill you with mental strength.\n\n{ritualType} is the most powerful ritual of your remedy. It has:\n\n• 8 minutes of initial invocations\n• 5 minutes of Japa\n• 3 minutes of final invocations\n\nConsistent Vornika transforms one completely.",
    ],
    ['vornika_panchang_local_pn_content1', 'Reminder! ⏰ Tomorrow is the first day of your {vornikaName}. Are you ready? 🙂'],
    ['panchang_read_more_label', '+ {count} more'],
    ['vishnu_loading_step_5_content_2', ' Personalising the app'],
    ['second_screen_title', 'Your Own Vedic\nRemedies'],
    ['kundli_form_screen_dob_error', 'When do we get to wish you? 🙂'],
    ['kundli_form_screen_checkbox_label', "What if I don't know my exact time of birth?"],
    ['shubh_muhurat_local_pn_title', 'Your Shubh Muhurat has begun! 🪔'],
    ['ashubh_muhurat_local_pn_content', 'During this time, exercise caution in your activities 🔺'],
    ['kundli_screen_planet_description', '{planetName} is in the sign of {sign} and the Nakshatra of {nakshatra}.'],
    ['wallet_screen_share_label', 'Invite your loved ones\nto experience Zozev Vornika!'],
    ['my_remedy_screen_ritual_detail_planet', 'Pacifies the\nmalefic impact\nof'],
    ['feedback_rating_pop_up_placeholder_user', 'How can we improve your\nconsultation next time?'],
    ['my_astro_screen_forecast_card_ritual_done_content1', 'You have completed today’s rituals'],
    ['stories_forecast_must_do_cta', 'Wonderful! The Divine will take care of the rest 🙂'],
    ['vornika_panchang_local_pn_title1', '⭐\uFE0F Your Vornika begins tomorrow!'],
    ['vornika_deity_optional_content_3', ' Choose and perform the Vornika that most resonates with you.'],
    ['prashnavali_ritual_screen_header_label', 'The Call of\nthe Divine'],
    ['astro_forecast_list_screen_desc_3', 'Your forecast will be ready by {dayName}, 06:00am. You will receive a notification.'],
    [
      'astro_forecast_payment_modal_desc',
      'We charge a nominal {currency}{forecastCharge}/- to cover the human and tech efforts behind this feature.\n\nThe amount will be debited from your Wallet.',
    ],
  ];
  const hindi: [MessageId, string][] = [
    ['start_screen_title', 'ज़ोज़ेव वोर्निका'],
    ['tab_label_my_astro', 'मेरा ज्योतिष'],
    ['tab_label_my_remedy', 'मेरा उपाय'],
    ['kundli_screen_planet_description', '{planetName} {sign} राशि में और {nakshatra} नक्षत्र में स्थित है।'],
    ['prashnavali_info_toast_msg1', 'प्रश्नावली {hours} घंटे, {minutes} मिनट और {seconds} सेकंड में फिर से उपलब्ध होगी।'],
    ['astro_screen_ritual_of_the_day_desc_1', 'अपने दिन के {ritualOrder} अनुष्ठान में {duration} मिनट लगाएँ।'],
    ['astro_screen_ritual_of_the_day_desc_2', 'अपने दिन के {ritualOrder} अनुष्ठान में {duration} मिनट लगाएँ।'],
    ['wallet_balance_consultation_remaining_desc_1', '{numOfConsultation} परामर्श शेष'],
    ['wallet_balance_consultation_remaining_desc_2', '{numOfConsultation} परामर्श शेष हैं'],
    ['panchang_read_more_label', '{count} और'],
    ['sat', 'शनि'],
    ['download_vornika_popup_title', 'वोर्निका ऐप पर'],
    ['force_update_content', 'ज़ोज़ेव वोर्निका में श्रेष्ठ अनुभव हेतु कृपया अनुप्रयोग अद्यतन करें'],
    ['lord_rama', 'भगवान\nराम'],
  ];

  it.each(english)('English %s', (id, text) => expect(en[id]).toBe(text));
  it.each(hindi)('Hindi %s', (id, text) => expect(hi[id]).toBe(text));

  it('gives the later suggestions their own Hindi, with the tutorial hints on one line and the fee comma', () => {
    expect([hi.prashnavali_ritual_screen_ritual_description4, hi.prashnavali_ritual_screen_ritual_description6]).not.toContain(
      hi.prashnavali_ritual_screen_ritual_description2,
    );
    expect(en.prashnavali_ritual_screen_ritual_description4).toBe(en.prashnavali_ritual_screen_ritual_description2);
    for (const id of ['astro_stories_tutorial_backward_desc', 'astro_stories_tutorial_forward_desc', 'astro_stories_tutorial_hold_desc'] as const) {
      expect(en[id].includes('\n') || id.endsWith('hold_desc')).toBe(true);
      expect(hi[id]).not.toContain('\n');
    }
    expect(hi.astro_forecast_payment_modal_desc).toContain('{currency},{forecastCharge}/-');
    expect(hi.astro_forecast_payment_modal_desc).not.toContain('\n');
  });

  it('keeps the Devanagari digits of the three Hindi texts that write them', () => {
    expect(hi.login_error_toast_msg2).toContain('२ घंटे');
    expect(hi.consult_request_astrologer_pop_up_error_msg2).toContain('कम से कम २० अक्षर');
    expect(hi.consult_request_astrologer_pop_up_error_msg3).toContain('३०० अक्षर');
  });
});
