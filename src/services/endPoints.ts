import { settings } from '@/config/settings';

import { isProduction } from './env';

// Fixed once at load; the only place where the environment picks the backend.
export const BACKEND_BASE = (isProduction() ? settings.backendOriginProduction : settings.backendOriginStaging) + '/api';
const ASTRO_API = settings.astroApiOrigin;
const ASTRO_PDF = settings.astroPdfOrigin;

// Plain texts, no templates: callers append sub-paths, ids and queries themselves.
export const endPoints = {
  createUser: `${BACKEND_BASE}/users/profile`,
  deleteUser: `${BACKEND_BASE}/users/delete`,
  updateImpact: `${BACKEND_BASE}/users/profile/categories`,
  updateArea: `${BACKEND_BASE}/users/profile/category-areas`,
  updateLanguage: `${BACKEND_BASE}/users/profile/change-language`,
  ritualDakshinaPopup: `${BACKEND_BASE}/users/ritual-dakshina-popup`,
  redeemCode: `${BACKEND_BASE}/users/redeem-referral-code`,
  addQuestion: `${BACKEND_BASE}/users/remedy-question`,
  notification: `${BACKEND_BASE}/users/notifications`,
  requestAstroForecast: `${BACKEND_BASE}/users/astro-forcasts`,
  emailKundaliReport: `${BACKEND_BASE}/users/email-kundali-report`,
  startChatRequest: `${BACKEND_BASE}/chat-requests`,
  endChatByUser: `${BACKEND_BASE}/chat-requests`,
  dakshinaEndPoint: `${BACKEND_BASE}/chat-requests/dakshina`,
  // The consultation id is appended directly after the final "/".
  chatFeedback: `${BACKEND_BASE}/consultation/ratings/`,
  getFeedback: `${BACKEND_BASE}/consultation/ratings`,
  timeslotSchedule: `${BACKEND_BASE}/schedule`,
  kundaliGenerationEndPoint: `${BACKEND_BASE}/my-astro`,
  getCurrentRemedyEndPoint: `${BACKEND_BASE}/psm/remedies/current`,
  startRemedyEndPoint: `${BACKEND_BASE}/psm/remedies/current/start`,
  cancelRemedyEndPoint: `${BACKEND_BASE}/psm/remedies/current/cancel`,
  getKuChartParaEndPoint: `${BACKEND_BASE}/psm/remedies/current/impact`,
  generateRemedyEndPoint: `${BACKEND_BASE}/psm/remedies/generate`,
  sacredVornikaUpadesh: `${BACKEND_BASE}/vornika-upadesh/sacred-days`,
  sacredVornikaUpadeshForDeity: `${BACKEND_BASE}/vornika-upadesh/deity`,
  otpGenerate: `${BACKEND_BASE}/otp/send`,
  otpVerify: `${BACKEND_BASE}/otp/verify`,
  rashifalDataEndpoint: `${BACKEND_BASE}/rashifal`,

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
