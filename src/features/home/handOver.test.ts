/*
 * Checks the pure decision functions as tables of input and expected result, with no rendering or
 * storage. A key's value goes in, and out comes a lead with its delay, a marker string for a
 * special road, or null when the value leads nowhere. The last two tests cover the scroll rule and
 * the choice of charge.
 */
import { cardScrolls, linkCodeAction, missedCharge, notificationTypeLead, pnScreenLead } from './handOver';

describe('the hand-over tables', () => {
  // The lower-case row shows that matching is exact, and the 'program' row that a result may be a
  // bare string, which callers must tell apart from a lead.
  it.each([
    ['REMEDY', { route: 'Remedy', params: { tabIndex: 1 }, delayMs: 500 }],
    ['ASHUBHA_MUHURAT', { route: 'PanchangNew', params: { tabIndex: 1 }, delayMs: 500 }],
    ['CONSULTATION', { route: 'Consult', params: { tabIndex: 1 }, delayMs: 500 }],
    ['NOTIFICATIONS', { route: 'Notifications', delayMs: 500 }],
    ['VORNIKA_UPADESH_PN2', 'program'],
    ['remedy', null],
    [null, null],
  ])('"pnScrren" %s', (value, lead) => expect(pnScreenLead(value)).toEqual(lead));

  it.each([
    ['REMEDY_SHOW_READY', { route: 'Remedy', params: { tabIndex: 1 }, delayMs: 1000 }],
    ['FORCAST_COMPLETE', { route: 'Astro_Forecast_List', delayMs: 1000 }],
    ['FORCAST_CANCEL', 'forecastMissed'],
    ['GENERATE_STORIES', null],
  ])('"notificationType" %s', (value, lead) => expect(notificationTypeLead(value)).toEqual(lead));

  // Card names are looked up before the screen codes. `removeKey` differs by row: the Kundali and
  // Panchang detail codes keep their key, the plain screen codes drop it.
  it.each([
    ['YOUR_BRIEF_PANCHANG', { kind: 'scroll', anchor: 'your_brief_panchang' }],
    ['YOUR_ONGOING_DASHA', { kind: 'screen', route: 'Kundali', removeKey: false }],
    ['PANCHANG_FESTIVALS', { kind: 'screen', route: 'PanchangNew', removeKey: false }],
    ['CONSULT', { kind: 'screen', route: 'Consult', removeKey: true }],
    ['ASTRO_FORECAST', { kind: 'screen', route: 'Astro_Forecast_List', removeKey: true }],
    ['your_daily_scripture', null],
  ])('link code %s', (code, action) => expect(linkCodeAction(code)).toEqual(action));

  it('scrolls a card only from a known position: moved cards when they move, the two steady ones when another moves', () => {
    expect(cardScrolls('YOUR_DAILY_SCRIPTURE', 800, 0)).toBe(false);
    expect(cardScrolls('YOUR_DAILY_SCRIPTURE', 900, 800)).toBe(true);
    expect(cardScrolls('YOUR_DAILY_SCRIPTURE', 800, 800)).toBe(false);
    // For this card the test is turned round: its own place is unchanged, 400 and 400, so the
    // report must stem from another card.
    expect(cardScrolls('RECOMMENDED_TODAY', 400, 400)).toBe(true);
    expect(cardScrolls('YOUR_BRIEF_KUNDLI', 500, 400)).toBe(false);
  });

  it('quotes the missed forecast by type and wallet currency', () => {
    const charges = { forcastCharges: { INR: 99, USD: 3 }, forcastQueryCharges: { INR: 149, USD: 4 } };
    expect(missedCharge('QUERY', 'INR', charges)).toBe(149);
    expect(missedCharge('DATE', 'USD', charges)).toBe(3);
    // A missing type falls to the date table, giving 99; a missing currency gives undefined
    // whatever the type.
    expect(missedCharge(undefined, 'INR', charges)).toBe(99);
    expect(missedCharge('QUERY', undefined, charges)).toBeUndefined();
  });
});
