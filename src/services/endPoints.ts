import { settings } from '@/config/settings';

import { isProduction } from './env';

// Fixed once at load; the only place where the environment picks the backend.
const BASE_URL = (isProduction() ? settings.backendOriginProduction : settings.backendOriginStaging) + '/api';
const ASTRO_API = settings.astroApiOrigin;
const ASTRO_PDF = settings.astroPdfOrigin;

// Plain texts, no templates: callers append sub-paths, ids and queries themselves.
export const endPoints = {
  createUser: `${BASE_URL}/users/profile`,
  deleteUser: `${BASE_URL}/users/delete`,
  updateImpact: `${BASE_URL}/users/profile/categories`,
  updateArea: `${BASE_URL}/users/profile/category-areas`,
  updateLanguage: `${BASE_URL}/users/profile/change-language`,
  ritualDakshinaPopup: `${BASE_URL}/users/ritual-dakshina-popup`,
  redeemCode: `${BASE_URL}/users/redeem-referral-code`,
  addQuestion: `${BASE_URL}/users/remedy-question`,
  notification: `${BASE_URL}/users/notifications`,
  requestAstroForecast: `${BASE_URL}/users/astro-forcasts`,
  emailKundaliReport: `${BASE_URL}/users/email-kundali-report`,
  startChatRequest: `${BASE_URL}/chat-requests`,
  endChatByUser: `${BASE_URL}/chat-requests`,
  dakshinaEndPoint: `${BASE_URL}/chat-requests/dakshina`,
  // The consultation id is appended directly after the final "/".
  chatFeedback: `${BASE_URL}/consultation/ratings/`,
  getFeedback: `${BASE_URL}/consultation/ratings`,
  timeslotSchedule: `${BASE_URL}/schedule`,
  kundaliGenerationEndPoint: `${BASE_URL}/my-astro`,
  getCurrentRemedyEndPoint: `${BASE_URL}/psm/remedies/current`,
  startRemedyEndPoint: `${BASE_URL}/psm/remedies/current/start`,
  cancelRemedyEndPoint: `${BASE_URL}/psm/remedies/current/cancel`,
  getKuChartParaEndPoint: `${BASE_URL}/psm/remedies/current/impact`,
  generateRemedyEndPoint: `${BASE_URL}/psm/remedies/generate`,
  sacredVornikaUpadesh: `${BASE_URL}/vornika-upadesh/sacred-days`,
  sacredVornikaUpadeshForDeity: `${BASE_URL}/vornika-upadesh/deity`,
  otpGenerate: `${BASE_URL}/otp/send`,
  otpVerify: `${BASE_URL}/otp/verify`,
  rashifalDataEndpoint: `${BASE_URL}/rashifal`,

  panchangEndpoint: `${ASTRO_API}/v1/advanced_panchang`,
  tamilPanchangEndpoint: `${ASTRO_API}/v1/tamil_panchang`,
  kpHoroscopeEndpoint: `${ASTRO_API}/v1/kp_horoscope`,
  chaughadiyaMuhurtaEndpoint: `${ASTRO_API}/v1/chaughadiya_muhurta`,
  horaMuhurtaEndpoint: `${ASTRO_API}/v1/hora_muhurta`,
  timeZoneValueEndPoint: `${ASTRO_API}/v1/timezone_with_dst`,
  kundaliEndPoint: `${ASTRO_API}/v1/kp_planets`,
  kundaliEndPoint2: `${ASTRO_API}/v1/planets/extended`,
  loaderDataEndPoint: `${ASTRO_API}/v1/planets/extended`,
  kundaliChartImage: `${ASTRO_API}/v1/horo_chart_image/D1`,
  kundaliChartImage2: `${ASTRO_API}/v1/horo_chart_image/D9`,
  // Both take the planet name appended directly.
  planetNameEndPoint: `${ASTRO_API}/v1/general_house_report/`,
  raasiNameEndPoint: `${ASTRO_API}/v1/general_rashi_report/`,
  newpdfEndPoint: `${ASTRO_PDF}/v1/pro_horoscope_pdf`,
  pdfEndPoint: `${ASTRO_PDF}/v1/basic_horoscope_pdf`,
  locationEndpoint: `${ASTRO_API}/v1/geo_details`,
  areasOfLifeEndPoint: `${ASTRO_API}/v1/sun_sign_prediction`,
  monthlyRashifalPredictionEndpoint: `${ASTRO_API}/v1/horoscope_prediction/monthly/`,

  mapboxLocationList: `${settings.mapboxOrigin}/search/geocode/v6/forward`,
  radarReverseGeoCoding: `${settings.radarOrigin}/v1/geocode/reverse`,
} as const;

export type EndPointName = keyof typeof endPoints;
