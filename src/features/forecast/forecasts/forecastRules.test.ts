import { HttpError, NetworkError } from '@/services/api/httpClient';
import {
  checkForecastRequest,
  categoryHasOpenForecast,
  creditWaitDecision,
  feeInWalletCurrency,
  forecastBadge,
  forecastCardFooter,
  forecastCategoryOptions,
  forecastInfoKey,
  formatPlaybackTime,
  offeredForecastDays,
  packageChipText,
  paymentPressDecision,
  presetCategoryLabel,
  refusalToastId,
  canOpenForecast,
  buildForecastPayload,
  forecastCategoryLabel,
  forecastDetailHeading,
  forecastRitualLinkData,
  isSameLocalDay,
} from './forecastRules';
import { allZodiacSigns, nakshatraName, signName, starNameEngMap, starNameHinMap } from './nameTables';

// The device's zone in these cases: India.
const ZONE = 'Asia/Kolkata';

const ts = (iso: string) => ({ seconds: Date.parse(iso) / 1000, nanoseconds: 0 });
const days = (now: string, doc: unknown) => offeredForecastDays(new Date(now), doc, ZONE).map((d) => d.date);

describe('request checks', () => {
  it.each([
    [false, 'x'.repeat(50), 'incomplete'],
    [true, `  ${'x'.repeat(19)}  `, 'tooShort'],
    [true, 'x'.repeat(20), 'ok'],
    [true, `${'x'.repeat(300)}   `, 'ok'],
    [true, 'x'.repeat(301), 'tooLong'],
  ])('steps done %s, %j → %s', (done, text, expected) => {
    expect(checkForecastRequest(done, text)).toBe(expected);
  });

  it('keeps one first-visit key per profile and per category', () => {
    expect([forecastInfoKey('p1'), forecastInfoKey('p1', 'CAREER'), forecastInfoKey('p2', 'CAREER')]).toEqual([
      'p1_forecast',
      'p1_forecast_CAREER',
      'p2_forecast_CAREER',
    ]);
  });
});

describe('category options', () => {
  const docs = [
    { id: 'CAREER', name: { eng: 'Career', hin: 'करियर' } },
    { id: 'NEW_THING', name: { eng: 'New' } },
  ];
  it('labels the documents in the language, with OTHERS last and pictures by id', () => {
    const hin = forecastCategoryOptions(docs, 'hin');
    expect(hin.map((o) => [o.value, o.label, o.image !== undefined])).toEqual([
      ['CAREER', 'करियर', true],
      ['NEW_THING', '', false],
      ['OTHERS', 'अन्य', true],
    ]);
  });
  it('gives a route category its fixed English label in both languages, and none outside the table', () => {
    expect([presetCategoryLabel('CAREER'), presetCategoryLabel('LOVE_ROMANCE'), presetCategoryLabel('toString'), presetCategoryLabel('X')]).toEqual([
      'Career',
      'Love',
      '',
      '',
    ]);
  });
});

describe('offered days', () => {
  it('offers today + 2 to + 8 at the same time of day', () => {
    const offered = offeredForecastDays(new Date('2026-03-10T15:00:00+05:30'), undefined, ZONE);
    expect(offered.map((d) => d.date)).toEqual(['12-3-2026', '13-3-2026', '14-3-2026', '15-3-2026', '16-3-2026', '17-3-2026', '18-3-2026']);
    expect(offered[0]).toEqual({ label: '2026-03-12T09:30:00.000Z', value: '2026-03-12T09:30:00.000Z', day: 12, month: 3, date: '12-3-2026' });
  });

  const range = (from: string, to: string) => ({ from: ts(from), to: ts(to) });
  // Each range blocks the UTC days of its ends; only the entry under the device's current year is read.
  it.each([
    [
      'the two ends, not the day between',
      '2026-03-10T08:00:00+05:30',
      { '2026': { a: { unavailableDates: [range('2026-03-13T00:00:00Z', '2026-03-15T00:00:00Z')] }, b: {} } },
      ['12-3-2026', '14-3-2026', '16-3-2026', '17-3-2026', '18-3-2026'],
    ],
    [
      'the UTC day of 00:00 in India',
      '2026-03-10T08:00:00+05:30',
      { '2026': { a: { unavailableDates: [range('2026-03-13T00:00:00+05:30', '2026-03-13T00:00:00+05:30')] } } },
      ['13-3-2026', '14-3-2026', '15-3-2026', '16-3-2026', '17-3-2026', '18-3-2026'],
    ],
    [
      'a January range under this year, not one under the next',
      '2026-12-28T09:00:00+05:30',
      {
        '2026': { a: { unavailableDates: [range('2027-01-02T10:00:00Z', '2027-01-02T10:00:00Z')] } },
        '2027': { b: { unavailableDates: [range('2027-01-03T10:00:00Z', '2027-01-04T10:00:00Z')] } },
      },
      ['30-12-2026', '31-12-2026', '1-1-2027', '3-1-2027', '4-1-2027', '5-1-2027'],
    ],
    [
      'nothing for a year without an entry',
      '2026-03-10T08:00:00+05:30',
      { '2025': { a: { unavailableDates: [range('2026-03-13T00:00:00Z', '2026-03-13T00:00:00Z')] } } },
      ['12-3-2026', '13-3-2026', '14-3-2026', '15-3-2026', '16-3-2026', '17-3-2026', '18-3-2026'],
    ],
  ])('blocks %s', (_what, now, doc, offered) => {
    expect(days(now, doc)).toEqual(offered);
  });

  it('ignores ranges without valid times and a missing document', () => {
    const doc = { '2026': { a: { unavailableDates: [{ from: null, to: ts('2026-03-13T00:00:00Z') }, 'junk'] } } };
    expect(days('2026-03-10T08:00:00+05:30', doc)).toHaveLength(7);
    expect(days('2026-03-10T08:00:00+05:30', null)).toHaveLength(7);
  });
});

describe('payment', () => {
  it('builds the body with forcastDate only for DATE', () => {
    expect(Object.keys(buildForecastPayload('DATE', 'C', '2026-03-12T00:00:00.000Z', 'u'))).toEqual(['categoryId', 'forcastDate', 'userComment', 'type']);
    expect(buildForecastPayload('QUERY', 'C', 'ignored', 'u')).toEqual({ categoryId: 'C', userComment: 'u', type: 'QUERY' });
  });

  it('compares the balance with the fee in the wallet currency, never a store price', () => {
    const charges = { INR: 99, USD: 3 };
    expect(feeInWalletCurrency(charges, 'USD')).toBe(3);
    expect(feeInWalletCurrency(charges, undefined)).toBeUndefined();
    expect(feeInWalletCurrency({ INR: 99 }, 'USD')).toBeUndefined();
  });

  it.each([
    [{ busy: false, awaitingCredit: false, walletAmount: 99, fee: 99 }, 'send'],
    [{ busy: false, awaitingCredit: false, walletAmount: 98, fee: 99 }, 'buy'],
    [{ busy: false, awaitingCredit: false, walletAmount: 0, fee: undefined }, 'send'],
    [{ busy: true, awaitingCredit: false, walletAmount: 500, fee: 99 }, 'ignore'],
    [{ busy: false, awaitingCredit: true, walletAmount: 0, fee: 99 }, 'ignore'],
    [{ busy: false, awaitingCredit: false, walletAmount: 500, fee: undefined, feesRead: true }, 'noFee'],
  ] as const)('a press with %j → %s', (state, expected) => {
    expect(paymentPressDecision(state)).toBe(expected);
  });

  it.each([
    // Nothing goes before the purchase's own credit, whatever the balance does.
    [{ credit: undefined, walletAmount: 500, fee: 99 }, 'wait'],
    [{ credit: undefined, walletAmount: 10, fee: undefined }, 'wait'],
    [{ credit: { amount: 99, balanceAtCredit: 10 }, walletAmount: 109, fee: 99 }, 'send'],
    [{ credit: { amount: 99, balanceAtCredit: 10 }, walletAmount: 10, fee: 99 }, 'wait'],
    [{ credit: { amount: 99, balanceAtCredit: 10 }, walletAmount: 50, fee: 99 }, 'short'],
    [{ credit: { amount: 0, balanceAtCredit: 10 }, walletAmount: 10, fee: 99 }, 'short'],
    [{ credit: { amount: 99, balanceAtCredit: 10 }, walletAmount: 10, fee: undefined }, 'send'],
  ] as const)('awaiting a credit with %j → %s', (state, expected) => {
    expect(creditWaitDecision(state)).toBe(expected);
  });

  it('finds an open forecast of the chosen category', () => {
    const list = [
      { category: 'CAREER', state: 'COMPLETED' },
      { category: 'HEALTH', state: 'IN_PROGRESS' },
      { category: 'LOVE', state: 'PENDING' },
    ];
    expect(['CAREER', 'HEALTH', 'LOVE', 'FINANCE', ''].map((id) => categoryHasOpenForecast(list, id))).toEqual([false, true, true, false, false]);
    expect(categoryHasOpenForecast(undefined, 'HEALTH')).toBe(false);
  });

  it('writes a package price as its chip: no commas, nothing after the point', () => {
    expect(['₹1,999.00', '$4.99', '₹99', undefined].map(packageChipText)).toEqual(['₹1999', '$4', '₹99', '']);
  });

  it('picks the refusal toast from the reply body', () => {
    const refused = (message: unknown) => new HttpError(400, { error: { metadata: { message } } });
    expect(refusalToastId(refused('Forecast already booked for the category'))).toBe('astro_forecast_payment_modal_toast_msg_2');
    expect(refusalToastId(refused('Max Count Exceeded'))).toBe('astro_forecast_payment_modal_toast_msg_3');
    expect(refusalToastId(refused('constructor'))).toBe('astro_forecast_payment_modal_toast_msg_4');
    expect(refusalToastId(new NetworkError('offline'))).toBe('astro_forecast_payment_modal_toast_msg_4');
  });
});

describe('list and player texts', () => {
  it.each([
    ['COMPLETED', 'astro_forecast_done', true],
    ['IN_PROGRESS', 'astro_forecast_in_progress', false],
    ['PENDING', 'astro_forecast_pending', false],
    ['CANCELLED', 'astro_forecast_pending', false],
    [undefined, 'astro_forecast_pending', false],
  ])('%s shows %s and opens: %s', (state, label, opens) => {
    expect(forecastBadge(state).labelId).toBe(label);
    expect(canOpenForecast(state)).toBe(opens);
  });

  it('tells the ready-by day until the forecast is done', () => {
    expect(forecastCardFooter('IN_PROGRESS', 'सोमवार')).toEqual({ id: 'astro_forecast_list_screen_desc_3', params: { dayName: 'सोमवार' } });
    expect(forecastCardFooter('COMPLETED', 'Monday').id).toBe('astro_forecast_list_screen_desc_4');
  });

  it.each([
    [207.4, '3:27'],
    [0, '0:00'],
    [59.99, '0:59'],
    [NaN, '0:00'],
  ])('plays %s s as %s', (s, text) => expect(formatPlaybackTime(s)).toBe(text));

  it('names nakshatras and signs by the backend spelling, empty for unknown keys', () => {
    expect(Object.keys(starNameEngMap)).toHaveLength(27);
    expect(Object.keys(starNameHinMap)).toEqual(Object.keys(starNameEngMap));
    expect(Object.keys(allZodiacSigns.eng)[0]).toBe('Pisces');
    expect([nakshatraName('Uttra Shadha', 'hin'), nakshatraName('Mool', 'eng'), nakshatraName('Moola', 'hin')]).toEqual(['उत्तराषाढ़ा', 'Mool', '']);
    expect([signName('Aquarius', 'hin'), signName('Leo', 'eng'), signName('toString', 'eng')]).toEqual(['कुम्भ', 'Leo', '']);
  });
});

describe('the details rules', () => {
  const now = new Date(2025, 2, 5, 15, 0);
  it.each([
    ['a query', { forecastType: 'QUERY', isToday: true }, { id: 'astro_forecast_detail_screen_query_heading' }],
    [
      'a day forecast for today',
      { forecastType: 'DATE', isToday: true },
      { id: 'astro_forecast_detail_screen_date_heading_1', params: { categoryLabel: 'Career' } },
    ],
    [
      'a day forecast for another day, or of no known type',
      { forecastType: undefined, isToday: false },
      { id: 'astro_forecast_detail_screen_date_heading_2', params: { categoryLabel: 'Career', date: 'Mar 05' } },
    ],
  ])('the heading of %s', (_name, p, expected) => {
    expect(forecastDetailHeading({ ...p, categoryLabel: 'Career', dateText: 'Mar 05' })).toEqual(expected);
  });

  it('today is the same local calendar day; the category label falls back to OTHERS or nothing', () => {
    expect([new Date(2025, 2, 5, 0, 1), new Date(2025, 2, 4, 23, 59)].map((d) => isSameLocalDay(d.getTime(), now))).toEqual([true, false]);
    expect(isSameLocalDay(NaN, now)).toBe(false);
    const docs = [{ id: 'CAREER', name: { eng: 'Career', hin: 'करियर' } }];
    expect(['CAREER', 'OTHERS', 'UNKNOWN'].map((id) => forecastCategoryLabel(docs, id, 'hin'))).toEqual(['करियर', 'अन्य', '']);
  });

  it.each([
    ['a COUNT as it is', { type: 'COUNT', value: 11 }, 11],
    ['a time length in minutes', { type: 'TIME', value: 'PT15M' }, 15],
    ['an unreadable length as nothing', { type: 'TIME', value: 'soon' }, ''],
  ])('sends %s', (_name, duration, sub9) => {
    const data = forecastRitualLinkData(
      { id: 'Japa_12', ritualStartSub: 'japa_12', deity: { id: 'VISHNU' }, type: { id: 'Japa' } },
      { category: 'CAREER', forcast: { ritual: { duration } } },
      'p1',
    );
    expect(data).toEqual({
      deep_link_sub1: 'japa_12',
      deep_link_sub2: 'VISHNU',
      deep_link_sub3: 'Japa',
      deep_link_sub4: '12',
      deep_link_sub6: 'CAREER',
      deep_link_sub7: 'p1',
      deep_link_sub8: duration.type,
      deep_link_sub9: sub9,
    });
  });
});
