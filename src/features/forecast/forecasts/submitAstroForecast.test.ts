import { Settings } from 'luxon';

import { DEMO_ACCOUNT } from '@local/seed';
import { freshServices, interceptRequests, signInAs, type InterceptedOutcome } from '@test/services';
import { submitAstroForecast } from './submitAstroForecast';

const input = { forecastType: 'QUERY' as const, categoryId: 'CAREER', forecastDate: '', userComment: 'q'.repeat(25), categoryLabel: 'Career' };

async function answered(outcome: InterceptedOutcome) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  interceptRequests(local, (u) => u.pathname.endsWith('/users/astro-forcasts'), outcome);
}

// The device's zone is luxon's default zone: the booked day is written in it.
const DEVICE_ZONE = Settings.defaultZone;
const bookedAt = (iso: string): InterceptedOutcome => ({ status: 202, body: { data: { forcastDate: { _seconds: Date.parse(iso) / 1000, _nanoseconds: 0 } } } });

describe('submitAstroForecast', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Kolkata';
  });
  afterEach(() => {
    Settings.defaultZone = DEVICE_ZONE;
  });

  it.each<[string, InterceptedOutcome, unknown]>([
    [
      'a 202 JSON reply as booked, with its day',
      bookedAt('2025-03-14T06:00:00Z'),
      { ok: true, toast: { id: 'astro_forecast_payment_modal_toast_msg_1', params: { category: 'Career', date: '14-03-25' } } },
    ],
    [
      'an already booked refusal',
      { status: 400, body: { error: { metadata: { message: 'Forecast already booked for the category' } } } },
      { ok: false, toast: { id: 'astro_forecast_payment_modal_toast_msg_2' } },
    ],
    [
      'a short wallet',
      { status: 402, body: { error: { metadata: { message: 'Insufficient balance' } } } },
      { ok: false, toast: { id: 'astro_forecast_payment_modal_toast_msg_4' } },
    ],
    [
      'a 200 page that is not JSON as a failure',
      { status: 200, page: '<html>portal</html>' },
      { ok: false, toast: { id: 'astro_forecast_payment_modal_toast_msg_4' } },
    ],
    ['a lost reply', 'offline', { ok: false, toast: { id: 'astro_forecast_payment_modal_toast_msg_4' } }],
  ])('ends %s', async (_name, outcome, expected) => {
    await answered(outcome);
    expect(await submitAstroForecast(input)).toEqual(expected);
  });

  // The backend books the chosen day at the time of day of the request: a user in Los Angeles
  // who books 13 March at 23:00 gets 06:00 UTC on the 14th back, and must read the 13th.
  it.each([
    ['UTC', '14-03-25'],
    ['America/Los_Angeles', '13-03-25'],
  ])('names the booked day as it falls in the device zone %s', async (zone, date) => {
    Settings.defaultZone = zone;
    await answered(bookedAt('2025-03-14T06:00:00Z'));
    expect(await submitAstroForecast(input)).toMatchObject({ ok: true, toast: { params: { date } } });
  });
});
