import { DEMO_ACCOUNT } from '@local/seed';
import { freshServices, interceptRequests, signInAs, type InterceptedOutcome } from '@test/services';
import { submitAstroForecast } from './submitAstroForecast';

const input = { forecastType: 'QUERY' as const, categoryId: 'CAREER', forecastDate: '', userComment: 'q'.repeat(25), categoryLabel: 'Career' };

async function answered(outcome: InterceptedOutcome) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  interceptRequests(local, (u) => u.pathname.endsWith('/users/astro-forcasts'), outcome);
}

describe('submitAstroForecast', () => {
  it.each<[string, InterceptedOutcome, unknown]>([
    [
      'a 202 JSON reply as booked, with its day',
      { status: 202, body: { data: { forcastDate: { _seconds: Date.parse('2025-03-14T06:00:00Z') / 1000, _nanoseconds: 0 } } } },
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
});
