import { devHooks } from '@local/devHooks/holder';
import { freshServices } from '@test/services';
import { installPlatformServices, platformServices } from '@/platform/services';
import { settings } from '@/config/settings';
import { getChaughadiyaMuhurtaData, getHoraMuhurtaData, getKundaliChartImage, getPanchangData, getPdfReportData, getPlanetData, getTamilPanchangData } from '.';

type Sent = { url: string; headers: Record<string, string>; body: string };

/** Records what reaches the network while the local services answer as usual. */
function recordRequests(): Sent[] {
  // Taken before the wrapper is installed, so forwarding reaches the earlier service rather than
  // the wrapper itself.
  const previous = platformServices();
  const sent: Sent[] = [];
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const request = new Request(input, init);
      // A body can be read only once, so the text comes from a clone and the request passed on is
      // still unread. Header names come out in lower case, which is how the tests look them up.
      sent.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()), body: await request.clone().text() });
      return previous.http(request);
    },
    { log: [] },
  );
  installPlatformServices({ ...previous, http });
  return sent;
}

const birth = { day: 17, month: 12, year: 2026, hour: 9, min: 5, lat: 19.07, lon: 72.88, tzone: 5.5 };
const basic = `Basic ${btoa(`${settings.astroApiUser}:${settings.astroApiKey}`)}`;

describe('astrology service client', () => {
  let local: Awaited<ReturnType<typeof freshServices>>;
  let sent: Sent[];
  beforeEach(async () => {
    local = await freshServices();
    // Must follow `freshServices`, because the recorder wraps whatever services are installed at
    // that moment.
    sent = recordRequests();
  });

  it('sends the eight fields in order, no others, with the credentials and language', async () => {
    const answer = await getPanchangData({ lang: 'hi', data: { place: 'Mumbai', id: 'x', ...birth } as never });
    expect(answer?.day).toBe('गुरुवार');
    expect(sent[0].url).toBe(`${settings.astroApiOrigin}/v1/advanced_panchang`);
    // Comparing the raw text also fixes the key order, which a parsed comparison would miss;
    // `place` and `id` from the caller's record are gone.
    expect(sent[0].body).toBe('{"day":17,"month":12,"year":2026,"hour":9,"min":5,"lat":19.07,"lon":72.88,"tzone":5.5}');
    expect(sent[0].headers).toMatchObject({ authorization: basic, 'content-type': 'application/json', 'accept-language': 'hi' });
  });

  it('sends an empty language when none is given and leaves out missing fields', async () => {
    await getTamilPanchangData({ data: { day: 1, month: 1 } });
    expect(sent[0].headers['accept-language']).toBe('');
    // The other six fields are undefined in the request object, and JSON leaves such keys out.
    expect(sent[0].body).toBe('{"day":1,"month":1}');
  });

  // No options means "trad", hence D1 and NORTH; "bhav" is simply a value other than "trad", so it
  // leads to D9.
  it.each([
    [{}, '/v1/horo_chart_image/D1', 'NORTH'],
    [{ chart: 'bhav', chartType: 'SOUTH' }, '/v1/horo_chart_image/D9', 'SOUTH'],
  ])('chart picture %o', async (options, path, chartType) => {
    const answer = await getKundaliChartImage({ lang: 'en', data: birth, ...options });
    expect(answer?.svg).toContain('<svg');
    expect(new URL(sent[0].url).pathname).toBe(path);
    expect(JSON.parse(sent[0].body).chartType).toBe(chartType);
  });

  it('appends the planet to the report path', async () => {
    const answer = await getPlanetData({ lang: 'en', data: birth, Pl: 'MARS' });
    expect(new URL(sent[0].url).pathname).toBe('/v1/general_house_report/MARS');
    expect(answer?.house_report).toBeTruthy();
  });

  it('asks the PDF report in English and the north style by default, with the place and branding', async () => {
    const answer = await getPdfReportData({ data: { ...birth, place: 'Pune' } });
    const body = JSON.parse(sent[0].body);
    expect(sent[0].url).toBe(`${settings.astroPdfOrigin}/v1/pro_horoscope_pdf`);
    // Unlike the other calls, which send an empty language, the PDF report falls back to "en" in
    // both the header and the body.
    expect(sent[0].headers['accept-language']).toBe('en');
    expect(body).toMatchObject({
      chart_style: 'NORTH_INDIAN',
      language: 'en',
      place: 'Pune',
      company_name: expect.any(String),
      domain_url: expect.any(String),
    });
    // The birth fields are spread before the extras, so they stay the first eight keys.
    expect(Object.keys(body).slice(0, 8)).toEqual(['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone']);
    expect(answer?.pdf_url).toMatch(/^https?:/);
  });

  it('answers day and night lists for the muhurats', async () => {
    const hora = (await getHoraMuhurtaData({ lang: 'en', data: birth })) as { hora: { day: unknown[]; night: unknown[] } };
    const chau = (await getChaughadiyaMuhurtaData({ lang: 'en', data: birth })) as { chaughadiya: { day: unknown[]; night: unknown[] } };
    expect([hora.hora.day.length, hora.hora.night.length]).toEqual([12, 12]);
    expect([chau.chaughadiya.day.length, chau.chaughadiya.night.length]).toEqual([8, 8]);
  });

  it('records one error_log with the label and the reply body, and gives nothing', async () => {
    local.astrology.failures.fail('hora_muhurta', { status: 503, body: { status: false, msg: 'busy' } });
    expect(await getHoraMuhurtaData({ lang: 'en', data: birth })).toBeUndefined();
    const logs = local.clevertap.events('error_log');
    // The exact array proves that a single event is recorded, with the 503 reply's body as its
    // text.
    expect(logs).toEqual([{ name: 'error_log', props: expect.objectContaining({ name: 'Hora Muhurat fetch', error: '{"status":false,"msg":"busy"}' }) }]);
    // The encoded credentials travel in the request header and must not turn up in the logged
    // event.
    expect(JSON.stringify(logs)).not.toContain(btoa(`${settings.astroApiUser}:${settings.astroApiKey}`));
    local.astrology.failures.restore();
    // The same call works again once the failure is lifted, so an earlier failure is not
    // remembered.
    expect(await getHoraMuhurtaData({ lang: 'en', data: birth })).toBeDefined();
  });

  it('drives the same switch from the dev hook', async () => {
    const hook = devHooks().astrology;
    hook.fail('/v1/advanced_panchang');
    expect(await getPanchangData({ lang: 'en', data: birth })).toBeUndefined();
    // The switch is set with the full path and lifted with the bare operation name; both forms
    // must reach the same entry for the second call to succeed.
    hook.restore('advanced_panchang');
    expect(await getPanchangData({ lang: 'en', data: birth })).toBeDefined();
  });
});
