import { settings } from '@/config/settings';

import { endPoints } from './endPoints';
import { isProduction } from './env';

const base = (isProduction() ? settings.backendOriginProduction : settings.backendOriginStaging) + '/api';
const values = Object.values(endPoints);

describe('endPoints', () => {
  it('holds 48 absolute addresses: 28 backend, 16 astrology JSON, 2 PDF, 2 geocoding', () => {
    expect(values).toHaveLength(48);
    expect(values.every((url) => /^https?:\/\//.test(url))).toBe(true);
    const backend = values.filter((url) => url.startsWith(base + '/'));
    expect(backend).toHaveLength(28);
    expect(new Set(backend).size).toBe(27);
    expect(values.filter((url) => url.startsWith(settings.astroApiOrigin + '/v1/'))).toHaveLength(16);
    expect(values.filter((url) => url.startsWith(settings.astroPdfOrigin + '/v1/'))).toHaveLength(2);
  });

  it('shares the texts that two keys use', () => {
    expect(endPoints.endChatByUser).toBe(endPoints.startChatRequest);
    expect(endPoints.startChatRequest).toBe(`${base}/chat-requests`);
    expect(endPoints.loaderDataEndPoint).toBe(endPoints.kundaliEndPoint2);
    expect(endPoints.kundaliEndPoint2).toBe(`${settings.astroApiOrigin}/v1/planets/extended`);
  });

  it('puts the final "/" only on chatFeedback', () => {
    expect(endPoints.chatFeedback + 'c-1').toBe(`${base}/consultation/ratings/c-1`);
    expect(endPoints.getFeedback).toBe(`${base}/consultation/ratings`);
  });

  it('gives the query forms callers build', () => {
    expect(endPoints.kundaliGenerationEndPoint + '/?dayNum=' + 3).toBe(`${base}/my-astro/?dayNum=3`);
    expect(endPoints.requestAstroForecast + '/?type=' + 'all').toBe(`${base}/users/astro-forcasts/?type=all`);
    expect(endPoints.notification + '?like=true&pageToken=' + 't1').toBe(`${base}/users/notifications?like=true&pageToken=t1`);
  });

  it.each([
    ['createUser', `${base}/users/profile`],
    ['getKuChartParaEndPoint', `${base}/psm/remedies/current/impact`],
    ['sacredVornikaUpadeshForDeity', `${base}/vornika-upadesh/deity`],
    ['otpGenerate', `${base}/otp/send`],
    ['planetNameEndPoint', `${settings.astroApiOrigin}/v1/general_house_report/`],
    ['kundaliChartImage2', `${settings.astroApiOrigin}/v1/horo_chart_image/D9`],
    ['newpdfEndPoint', `${settings.astroPdfOrigin}/v1/pro_horoscope_pdf`],
    ['pdfEndPoint', `${settings.astroPdfOrigin}/v1/basic_horoscope_pdf`],
    ['mapboxLocationList', `${settings.mapboxOrigin}/search/geocode/v6/forward`],
    ['radarReverseGeoCoding', `${settings.radarOrigin}/v1/geocode/reverse`],
  ] as const)('%s is %s', (key, url) => {
    expect(endPoints[key]).toBe(url);
  });
});
