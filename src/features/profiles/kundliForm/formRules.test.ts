/*
 * Pins down the form's rules without rendering anything: which message a name gets, when
 * submitting may proceed, and how the form state turns into the stored record, the CleverTap
 * properties and a two-part place text. Most cases start from one complete form and change a
 * single thing, so a failure points to one rule. The CleverTap cases build the stored record
 * first, since those properties are derived from the record together with the state.
 */
import { formatMessage } from '@/i18n/LangProvider';
import {
  buildKundliDataRecord,
  checkSubmit,
  FUTURE_DATE_MESSAGE,
  initialFormState,
  kundliCleverTapProps,
  nameMessageFor,
  splitPlaceText,
  type KundliFormState,
} from './formRules';

/**
 * Binds the language to English, so the expected messages below are the literal English texts and
 * must change along with them.
 */
const t = (id: Parameters<typeof formatMessage>[1]) => formatMessage('eng', id);

const NAME_EMPTY = 'This will also personalise the app for you.';
const NAME_LETTERS = 'Please recheck your spelling. Type alphabet only.';

// Blanks alone count as empty, while spaces around or between words are fine. Digits, hyphens and
// letters outside the Latin alphabet get the spelling message.
it.each([
  ['', NAME_EMPTY],
  ['   ', NAME_EMPTY],
  ['Meera 2', NAME_LETTERS],
  ['मीरा', NAME_LETTERS],
  ['Meera-Rao', NAME_LETTERS],
  ['  Meera Rao ', ''],
])('the name %p gets the message %p', (name, message) => {
  expect(nameMessageFor(name, t)).toBe(message);
});

const PUNE = { value: 'Pune, Maharashtra, India', message: '', lat: 18.5204, lon: 73.8567, zoneId: 'Asia/Kolkata' };
/**
 * The message here is a single space, yet the complete form still proceeds: a message on the
 * current place does not block submitting.
 */
const MUMBAI = { value: 'Mumbai, Maharashtra, IN', message: ' ', lat: 19.076, lon: 72.8777, zoneId: 'Asia/Kolkata' };

/**
 * A form that passes the submit check, with the patch spread last so that a case can override any
 * field. Month index 6 is July. The birth time sits on an unrelated day in 2024 because only its
 * hour and minute, 18:07, end up in the record.
 */
function complete(patch: Partial<KundliFormState> = {}): KundliFormState {
  return {
    ...initialFormState(new Date(2024, 0, 1, 9, 0)),
    name: ' Meera ',
    gender: 'FEMALE',
    isGenderChosen: true,
    birthDate: new Date(1990, 6, 5),
    isDateChosen: true,
    birthTime: new Date(2024, 0, 1, 18, 7),
    isTimeChosen: true,
    birthPlace: PUNE,
    currentPlace: MUMBAI,
    ...patch,
  };
}

describe('the submit check', () => {
  it('an untouched form shows every message and goes nowhere', () => {
    // The patch holds only the fields that submitting changes, so the caller has to merge it into
    // the state for the messages to appear.
    const { patch, proceed } = checkSubmit(initialFormState(), t);
    expect(proceed).toBe(false);
    expect(patch).toEqual({
      nameMessage: NAME_EMPTY,
      isGenderAsked: true,
      birthPlace: expect.objectContaining({ message: 'Your Kundli needs a home base.' }),
      currentPlace: expect.objectContaining({ message: 'Know all auspicious dates in your region.' }),
      dateMessage: 'When do we get to wish you? 🙂',
      timeMessage: 'Even an approximate time will do.',
    });
  });

  // An empty name blocks, but a name that merely earned a message does not. The future-date case
  // keeps its 1990 date and sets only the message, which shows that the stored message is what
  // blocks. A latitude of 0 counts as having no coordinates.
  it.each([
    ['a complete form', {}, true],
    ['a name of blanks only (advice, not a block)', { name: '   ', nameMessage: NAME_EMPTY }, true],
    ['a name in another script', { name: 'मीरा', nameMessage: NAME_LETTERS }, true],
    ['an empty name', { name: '' }, false],
    ['no gender', { gender: null }, false],
    ['a date in the future', { dateMessage: FUTURE_DATE_MESSAGE }, false],
    ['no date chosen', { isDateChosen: false }, false],
    ['no time chosen, even with the exact-time box ticked', { isTimeChosen: false, isTimeUnknown: true }, false],
    ['no birth place', { birthPlace: { ...PUNE, value: '' } }, false],
    ['a current place without coordinates', { currentPlace: { ...MUMBAI, lat: 0 } }, false],
    ['a current-place search message', { currentPlace: { ...MUMBAI, message: 'Know all auspicious dates in your region.' } }, true],
  ])('%s: proceeds %p', (_label, patch, proceeds) => {
    expect(checkSubmit(complete(patch as Partial<KundliFormState>), t).proceed).toBe(proceeds);
  });
});

describe('the stored record', () => {
  // Offsets are in hours, so 5.5 means five and a half hours ahead of UTC.
  const resolved = { birth: { zoneId: 'Asia/Kolkata', offset: 5.5 }, current: { zoneId: 'Asia/Kolkata', offset: 5.5 } };

  it('holds the form as typed, local date parts and the resolved offsets', () => {
    // Day, month and year come from the birth date and the hour and minute from the birth time.
    // The month is stored counting from one, so index 6 becomes 7, and the name keeps its outer
    // spaces.
    const record = buildKundliDataRecord(complete({ isTimeUnknown: true }), { area: ['CAREER', 'HEALTH'], question: 'CAREER_GROWTH' }, resolved);
    expect(record).toEqual({
      categoryId: ['CAREER', 'HEALTH'],
      categoryAreaId: 'CAREER_GROWTH',
      kundliForm: {
        name: ' Meera ',
        gender: 'FEMALE',
        birthDetails: {
          day: 5,
          month: 7,
          year: 1990,
          hour: 18,
          min: 7,
          lat: 18.5204,
          lon: 73.8567,
          tzone: 5.5,
          timezoneString: 'Asia/Kolkata',
          location: PUNE.value,
        },
        isAccurate: false,
      },
      currentLocation: { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: MUMBAI.value },
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the exact-time box ticked %p CleverTap hears profile_exact_time_unknown %p', (ticked, sent) => {
    const state = complete({ isTimeUnknown: ticked });
    // The expected date pads the month but not the day, giving "5 / 07 / 1990", and 18:07 becomes
    // "6:07 PM" on the twelve-hour clock.
    const props = kundliCleverTapProps(buildKundliDataRecord(state, { area: [], question: '' }, resolved), state);
    expect(props).toEqual({
      profile_name: ' Meera ',
      profile_gender: 'FEMALE',
      profile_dob: '5 / 07 / 1990',
      profile_pob: PUNE.value,
      profile_tob: '6:07 PM',
      profile_currloc: MUMBAI.value,
      profile_exact_time_unknown: sent,
    });
  });
});

// The split falls at the first comma, so later commas stay in the rest; without a comma the whole
// text is the head and the rest is empty.
it.each([
  ['Pune, Maharashtra, India', 'Pune', 'Maharashtra, India'],
  ['Singapore', 'Singapore', ''],
])('the place %p shows %p over %p', (text, head, rest) => {
  expect(splitPlaceText(text)).toEqual({ head, rest });
});
