// The profiles' astrology calls now live in the shared client.
export {
  astroBasicCredentials,
  getKpHoroscopeData,
  getPanchangData,
  type AstrologyRequest,
  type KpHoroscopeReply,
  type KpHouse,
  type KpPlanet,
  type PanchangReply,
} from '@/services/astrology';
