// A small gazetteer of real places: the larger Indian cities with every state and territory capital,
// and the main cities of the world. Enough for place search, reverse lookups and time zones.

export type Country = { name: string; alpha3: string };

/**
 * Keyed by the upper-case ISO 3166-1 alpha-2 code that the place rows carry. Each code used in a
 * row needs an entry here, since countryOf looks it up without a fallback. The name and the
 * alpha-3 code also serve as search words: "mumbai ind" finds Mumbai through either of them.
 */
export const COUNTRIES: Record<string, Country> = {
  IN: { name: 'India', alpha3: 'IND' },
  US: { name: 'United States', alpha3: 'USA' },
  CA: { name: 'Canada', alpha3: 'CAN' },
  MX: { name: 'Mexico', alpha3: 'MEX' },
  BR: { name: 'Brazil', alpha3: 'BRA' },
  AR: { name: 'Argentina', alpha3: 'ARG' },
  PE: { name: 'Peru', alpha3: 'PER' },
  CO: { name: 'Colombia', alpha3: 'COL' },
  CL: { name: 'Chile', alpha3: 'CHL' },
  VE: { name: 'Venezuela', alpha3: 'VEN' },
  TT: { name: 'Trinidad and Tobago', alpha3: 'TTO' },
  GY: { name: 'Guyana', alpha3: 'GUY' },
  SR: { name: 'Suriname', alpha3: 'SUR' },
  GB: { name: 'United Kingdom', alpha3: 'GBR' },
  IE: { name: 'Ireland', alpha3: 'IRL' },
  FR: { name: 'France', alpha3: 'FRA' },
  DE: { name: 'Germany', alpha3: 'DEU' },
  ES: { name: 'Spain', alpha3: 'ESP' },
  IT: { name: 'Italy', alpha3: 'ITA' },
  NL: { name: 'Netherlands', alpha3: 'NLD' },
  BE: { name: 'Belgium', alpha3: 'BEL' },
  CH: { name: 'Switzerland', alpha3: 'CHE' },
  AT: { name: 'Austria', alpha3: 'AUT' },
  SE: { name: 'Sweden', alpha3: 'SWE' },
  NO: { name: 'Norway', alpha3: 'NOR' },
  DK: { name: 'Denmark', alpha3: 'DNK' },
  FI: { name: 'Finland', alpha3: 'FIN' },
  PT: { name: 'Portugal', alpha3: 'PRT' },
  GR: { name: 'Greece', alpha3: 'GRC' },
  PL: { name: 'Poland', alpha3: 'POL' },
  CZ: { name: 'Czechia', alpha3: 'CZE' },
  HU: { name: 'Hungary', alpha3: 'HUN' },
  RU: { name: 'Russia', alpha3: 'RUS' },
  UA: { name: 'Ukraine', alpha3: 'UKR' },
  TR: { name: 'Türkiye', alpha3: 'TUR' },
  EG: { name: 'Egypt', alpha3: 'EGY' },
  NG: { name: 'Nigeria', alpha3: 'NGA' },
  KE: { name: 'Kenya', alpha3: 'KEN' },
  ZA: { name: 'South Africa', alpha3: 'ZAF' },
  MA: { name: 'Morocco', alpha3: 'MAR' },
  ET: { name: 'Ethiopia', alpha3: 'ETH' },
  TZ: { name: 'Tanzania', alpha3: 'TZA' },
  GH: { name: 'Ghana', alpha3: 'GHA' },
  UG: { name: 'Uganda', alpha3: 'UGA' },
  MU: { name: 'Mauritius', alpha3: 'MUS' },
  AE: { name: 'United Arab Emirates', alpha3: 'ARE' },
  SA: { name: 'Saudi Arabia', alpha3: 'SAU' },
  QA: { name: 'Qatar', alpha3: 'QAT' },
  KW: { name: 'Kuwait', alpha3: 'KWT' },
  OM: { name: 'Oman', alpha3: 'OMN' },
  BH: { name: 'Bahrain', alpha3: 'BHR' },
  IR: { name: 'Iran', alpha3: 'IRN' },
  IL: { name: 'Israel', alpha3: 'ISR' },
  PK: { name: 'Pakistan', alpha3: 'PAK' },
  AF: { name: 'Afghanistan', alpha3: 'AFG' },
  BD: { name: 'Bangladesh', alpha3: 'BGD' },
  NP: { name: 'Nepal', alpha3: 'NPL' },
  LK: { name: 'Sri Lanka', alpha3: 'LKA' },
  BT: { name: 'Bhutan', alpha3: 'BTN' },
  MV: { name: 'Maldives', alpha3: 'MDV' },
  MM: { name: 'Myanmar', alpha3: 'MMR' },
  TH: { name: 'Thailand', alpha3: 'THA' },
  SG: { name: 'Singapore', alpha3: 'SGP' },
  MY: { name: 'Malaysia', alpha3: 'MYS' },
  ID: { name: 'Indonesia', alpha3: 'IDN' },
  PH: { name: 'Philippines', alpha3: 'PHL' },
  VN: { name: 'Vietnam', alpha3: 'VNM' },
  HK: { name: 'Hong Kong', alpha3: 'HKG' },
  CN: { name: 'China', alpha3: 'CHN' },
  TW: { name: 'Taiwan', alpha3: 'TWN' },
  KR: { name: 'South Korea', alpha3: 'KOR' },
  JP: { name: 'Japan', alpha3: 'JPN' },
  AU: { name: 'Australia', alpha3: 'AUS' },
  NZ: { name: 'New Zealand', alpha3: 'NZL' },
  FJ: { name: 'Fiji', alpha3: 'FJI' },
};

/**
 * One entry in the form that search and lookups work on, built from the compact rows of INDIA and
 * WORLD below. Callers receive these very objects, not copies, so changing one would change the
 * list for everybody.
 */
export type Place = {
  /**
   * Lower-case country code, a hyphen and the slug of the name, such as "in-mumbai" or
   * "br-sao-paulo". It is derived from the name, so renaming a place also changes its id.
   */
  id: string;
  /**
   * Spelled for display, accents included. Search compares a normalised form of it, while
   * placeByName compares it exactly as it stands.
   */
  name: string;
  /** State, province or region; absent for city states. */
  region?: string;
  /** The region's code within its country (ISO 3166-2 without the country part). */
  regionCode?: string;
  /** ISO 3166-1 alpha-2, upper case. */
  countryCode: string;
  /**
   * Decimal degrees, positive north of the equator: Sydney has -33.8688.
   */
  lat: number;
  /**
   * Decimal degrees from -180 to 180, positive east of Greenwich: New York has -74.006. zoneAt
   * counts on the same sign convention for the points it is given.
   */
  lon: number;
  /** IANA time-zone id. */
  zone: string;
  /** Other names people search by (old names, short forms). */
  aliases?: readonly string[];
};

// [name, state, lat, lon, aliases]; the state's code follows from the state table below.
type IndianRow = [string, string, number, number, string[]?];

/**
 * Codes by state name. The keys must match the second column of INDIA letter for letter: a row
 * whose state is spelled differently still compiles, but its place gets an undefined regionCode
 * and can no longer be found by a query such as "pune mh".
 */
const INDIAN_STATES: Record<string, string> = {
  'Andaman and Nicobar Islands': 'AN',
  'Andhra Pradesh': 'AP',
  'Arunachal Pradesh': 'AR',
  Assam: 'AS',
  Bihar: 'BR',
  Chandigarh: 'CH',
  Chhattisgarh: 'CT',
  'Dadra and Nagar Haveli and Daman and Diu': 'DH',
  Delhi: 'DL',
  Goa: 'GA',
  Gujarat: 'GJ',
  Haryana: 'HR',
  'Himachal Pradesh': 'HP',
  'Jammu and Kashmir': 'JK',
  Jharkhand: 'JH',
  Karnataka: 'KA',
  Kerala: 'KL',
  Ladakh: 'LA',
  Lakshadweep: 'LD',
  'Madhya Pradesh': 'MP',
  Maharashtra: 'MH',
  Manipur: 'MN',
  Meghalaya: 'ML',
  Mizoram: 'MZ',
  Nagaland: 'NL',
  Odisha: 'OR',
  Puducherry: 'PY',
  Punjab: 'PB',
  Rajasthan: 'RJ',
  Sikkim: 'SK',
  'Tamil Nadu': 'TN',
  Telangana: 'TG',
  Tripura: 'TR',
  'Uttar Pradesh': 'UP',
  Uttarakhand: 'UT',
  'West Bengal': 'WB',
};

// Most populous first, then the capitals not already listed.
const INDIA: IndianRow[] = [
  ['Mumbai', 'Maharashtra', 19.076, 72.8777, ['Bombay']],
  ['Delhi', 'Delhi', 28.7041, 77.1025],
  ['Bengaluru', 'Karnataka', 12.9716, 77.5946, ['Bangalore']],
  ['Hyderabad', 'Telangana', 17.385, 78.4867],
  ['Ahmedabad', 'Gujarat', 23.0225, 72.5714],
  ['Chennai', 'Tamil Nadu', 13.0827, 80.2707, ['Madras']],
  ['Kolkata', 'West Bengal', 22.5726, 88.3639, ['Calcutta']],
  ['Surat', 'Gujarat', 21.1702, 72.8311],
  ['Pune', 'Maharashtra', 18.5204, 73.8567, ['Poona']],
  ['Jaipur', 'Rajasthan', 26.9124, 75.7873],
  ['Lucknow', 'Uttar Pradesh', 26.8467, 80.9462],
  ['Kanpur', 'Uttar Pradesh', 26.4499, 80.3319],
  ['Nagpur', 'Maharashtra', 21.1458, 79.0882],
  ['Indore', 'Madhya Pradesh', 22.7196, 75.8577],
  ['Thane', 'Maharashtra', 19.2183, 72.9781],
  ['Bhopal', 'Madhya Pradesh', 23.2599, 77.4126],
  ['Visakhapatnam', 'Andhra Pradesh', 17.6868, 83.2185, ['Vizag']],
  ['Pimpri-Chinchwad', 'Maharashtra', 18.6298, 73.7997],
  ['Patna', 'Bihar', 25.5941, 85.1376],
  ['Vadodara', 'Gujarat', 22.3072, 73.1812, ['Baroda']],
  ['Ghaziabad', 'Uttar Pradesh', 28.6692, 77.4538],
  ['Ludhiana', 'Punjab', 30.901, 75.8573],
  ['Agra', 'Uttar Pradesh', 27.1767, 78.0081],
  ['Nashik', 'Maharashtra', 19.9975, 73.7898],
  ['Faridabad', 'Haryana', 28.4089, 77.3178],
  ['Meerut', 'Uttar Pradesh', 28.9845, 77.7064],
  ['Rajkot', 'Gujarat', 22.3039, 70.8022],
  ['Kalyan-Dombivli', 'Maharashtra', 19.2403, 73.1305, ['Kalyan', 'Dombivli']],
  ['Vasai-Virar', 'Maharashtra', 19.3919, 72.8397, ['Vasai', 'Virar']],
  ['Varanasi', 'Uttar Pradesh', 25.3176, 82.9739, ['Banaras', 'Benares', 'Kashi']],
  ['Srinagar', 'Jammu and Kashmir', 34.0837, 74.7973],
  ['Chhatrapati Sambhajinagar', 'Maharashtra', 19.8762, 75.3433, ['Aurangabad']],
  ['Dhanbad', 'Jharkhand', 23.7957, 86.4304],
  ['Amritsar', 'Punjab', 31.634, 74.8723],
  ['Navi Mumbai', 'Maharashtra', 19.033, 73.0297],
  ['Prayagraj', 'Uttar Pradesh', 25.4358, 81.8463, ['Allahabad']],
  ['Ranchi', 'Jharkhand', 23.3441, 85.3096],
  ['Howrah', 'West Bengal', 22.5958, 88.2636],
  ['Coimbatore', 'Tamil Nadu', 11.0168, 76.9558],
  ['Jabalpur', 'Madhya Pradesh', 23.1815, 79.9864],
  ['Gwalior', 'Madhya Pradesh', 26.2183, 78.1828],
  ['Vijayawada', 'Andhra Pradesh', 16.5062, 80.648],
  ['Jodhpur', 'Rajasthan', 26.2389, 73.0243],
  ['Madurai', 'Tamil Nadu', 9.9252, 78.1198],
  ['Raipur', 'Chhattisgarh', 21.2514, 81.6296],
  ['Kota', 'Rajasthan', 25.2138, 75.8648],
  ['Guwahati', 'Assam', 26.1445, 91.7362],
  ['Chandigarh', 'Chandigarh', 30.7333, 76.7794],
  ['Solapur', 'Maharashtra', 17.6599, 75.9064],
  ['Hubballi-Dharwad', 'Karnataka', 15.3647, 75.124, ['Hubli', 'Hubballi', 'Dharwad']],
  ['Bareilly', 'Uttar Pradesh', 28.367, 79.4304],
  ['Moradabad', 'Uttar Pradesh', 28.8386, 78.7733],
  ['Mysuru', 'Karnataka', 12.2958, 76.6394, ['Mysore']],
  ['Gurugram', 'Haryana', 28.4595, 77.0266, ['Gurgaon']],
  ['Aligarh', 'Uttar Pradesh', 27.8974, 78.088],
  ['Jalandhar', 'Punjab', 31.326, 75.5762],
  ['Tiruchirappalli', 'Tamil Nadu', 10.7905, 78.7047, ['Trichy']],
  ['Bhubaneswar', 'Odisha', 20.2961, 85.8245],
  ['Salem', 'Tamil Nadu', 11.6643, 78.146],
  ['Mira-Bhayandar', 'Maharashtra', 19.2952, 72.8544],
  ['Warangal', 'Telangana', 17.9689, 79.5941],
  ['Thiruvananthapuram', 'Kerala', 8.5241, 76.9366, ['Trivandrum']],
  ['Guntur', 'Andhra Pradesh', 16.3067, 80.4365],
  ['Bhiwandi', 'Maharashtra', 19.2813, 73.0483],
  ['Saharanpur', 'Uttar Pradesh', 29.968, 77.551],
  ['Gorakhpur', 'Uttar Pradesh', 26.7606, 83.3732],
  ['Bikaner', 'Rajasthan', 28.0229, 73.3119],
  ['Amravati', 'Maharashtra', 20.9374, 77.7796],
  ['Noida', 'Uttar Pradesh', 28.5355, 77.391],
  ['Jamshedpur', 'Jharkhand', 22.8046, 86.2029],
  ['Bhilai', 'Chhattisgarh', 21.1938, 81.3509],
  ['Cuttack', 'Odisha', 20.4625, 85.883],
  ['Firozabad', 'Uttar Pradesh', 27.1592, 78.3957],
  ['Kochi', 'Kerala', 9.9312, 76.2673, ['Cochin']],
  ['Nellore', 'Andhra Pradesh', 14.4426, 79.9865],
  ['Bhavnagar', 'Gujarat', 21.7645, 72.1519],
  ['Dehradun', 'Uttarakhand', 30.3165, 78.0322],
  ['Durgapur', 'West Bengal', 23.5204, 87.3119],
  ['Asansol', 'West Bengal', 23.6739, 86.9524],
  ['Rourkela', 'Odisha', 22.2604, 84.8536],
  ['Nanded', 'Maharashtra', 19.1383, 77.321],
  ['Kolhapur', 'Maharashtra', 16.705, 74.2433],
  ['Ajmer', 'Rajasthan', 26.4499, 74.6399],
  ['Kalaburagi', 'Karnataka', 17.3297, 76.8343, ['Gulbarga']],
  ['Jamnagar', 'Gujarat', 22.4707, 70.0577],
  ['Ujjain', 'Madhya Pradesh', 23.1765, 75.7885],
  ['Siliguri', 'West Bengal', 26.7271, 88.3953],
  ['Jhansi', 'Uttar Pradesh', 25.4484, 78.5685],
  ['Jammu', 'Jammu and Kashmir', 32.7266, 74.857],
  ['Mangaluru', 'Karnataka', 12.9141, 74.856, ['Mangalore']],
  ['Erode', 'Tamil Nadu', 11.341, 77.7172],
  ['Belagavi', 'Karnataka', 15.8497, 74.4977, ['Belgaum']],
  ['Tirunelveli', 'Tamil Nadu', 8.7139, 77.7567],
  ['Gaya', 'Bihar', 24.7914, 85.0002],
  ['Udaipur', 'Rajasthan', 24.5854, 73.7125],
  ['Kozhikode', 'Kerala', 11.2588, 75.7804, ['Calicut']],
  ['Thrissur', 'Kerala', 10.5276, 76.2144],
  ['Tiruppur', 'Tamil Nadu', 11.1085, 77.3411],
  ['Mathura', 'Uttar Pradesh', 27.4924, 77.6737],
  ['Haridwar', 'Uttarakhand', 29.9457, 78.1642],
  ['Ayodhya', 'Uttar Pradesh', 26.7922, 82.1998],
  ['Puri', 'Odisha', 19.8135, 85.8312],
  ['New Delhi', 'Delhi', 28.6139, 77.209],
  ['Amaravati', 'Andhra Pradesh', 16.5131, 80.5165],
  ['Itanagar', 'Arunachal Pradesh', 27.0844, 93.6053],
  ['Dispur', 'Assam', 26.1433, 91.7898],
  ['Panaji', 'Goa', 15.4909, 73.8278, ['Panjim']],
  ['Gandhinagar', 'Gujarat', 23.2156, 72.6369],
  ['Shimla', 'Himachal Pradesh', 31.1048, 77.1734],
  ['Imphal', 'Manipur', 24.817, 93.9368],
  ['Shillong', 'Meghalaya', 25.5788, 91.8933],
  ['Aizawl', 'Mizoram', 23.7271, 92.7176],
  ['Kohima', 'Nagaland', 25.6751, 94.1086],
  ['Gangtok', 'Sikkim', 27.3389, 88.6065],
  ['Agartala', 'Tripura', 23.8315, 91.2868],
  ['Puducherry', 'Puducherry', 11.9416, 79.8083, ['Pondicherry']],
  ['Leh', 'Ladakh', 34.1526, 77.5771],
  ['Sri Vijaya Puram', 'Andaman and Nicobar Islands', 11.6234, 92.7265, ['Port Blair']],
  ['Kavaratti', 'Lakshadweep', 10.5593, 72.6358],
  ['Daman', 'Dadra and Nagar Haveli and Daman and Diu', 20.3974, 72.8328],
];

// [name, region, region code, country, lat, lon, zone, aliases]
type WorldRow = [string, string | null, string | null, string, number, number, string, string[]?];

/**
 * Each row names its own zone because a country can span several, as the United States and
 * Australia do here. A null region marks a city state, and a null code a region listed without
 * one; both turn into undefined in PLACES. Latitude comes before longitude, and since both are
 * plain numbers the compiler won't notice a swap. Row order matters too: it breaks ties between
 * equally good search matches.
 */
const WORLD: WorldRow[] = [
  ['New York', 'New York', 'NY', 'US', 40.7128, -74.006, 'America/New_York', ['New York City', 'NYC']],
  ['Los Angeles', 'California', 'CA', 'US', 34.0522, -118.2437, 'America/Los_Angeles'],
  ['Chicago', 'Illinois', 'IL', 'US', 41.8781, -87.6298, 'America/Chicago'],
  ['Houston', 'Texas', 'TX', 'US', 29.7604, -95.3698, 'America/Chicago'],
  ['Phoenix', 'Arizona', 'AZ', 'US', 33.4484, -112.074, 'America/Phoenix'],
  ['Philadelphia', 'Pennsylvania', 'PA', 'US', 39.9526, -75.1652, 'America/New_York'],
  ['San Francisco', 'California', 'CA', 'US', 37.7749, -122.4194, 'America/Los_Angeles'],
  ['Seattle', 'Washington', 'WA', 'US', 47.6062, -122.3321, 'America/Los_Angeles'],
  ['Dallas', 'Texas', 'TX', 'US', 32.7767, -96.797, 'America/Chicago'],
  ['Atlanta', 'Georgia', 'GA', 'US', 33.749, -84.388, 'America/New_York'],
  ['Boston', 'Massachusetts', 'MA', 'US', 42.3601, -71.0589, 'America/New_York'],
  ['Miami', 'Florida', 'FL', 'US', 25.7617, -80.1918, 'America/New_York'],
  ['Washington', 'District of Columbia', 'DC', 'US', 38.9072, -77.0369, 'America/New_York', ['Washington DC']],
  ['Denver', 'Colorado', 'CO', 'US', 39.7392, -104.9903, 'America/Denver'],
  ['Honolulu', 'Hawaii', 'HI', 'US', 21.3069, -157.8583, 'Pacific/Honolulu'],
  ['Anchorage', 'Alaska', 'AK', 'US', 61.2181, -149.9003, 'America/Anchorage'],
  ['Toronto', 'Ontario', 'ON', 'CA', 43.6532, -79.3832, 'America/Toronto'],
  ['Vancouver', 'British Columbia', 'BC', 'CA', 49.2827, -123.1207, 'America/Vancouver'],
  ['Montreal', 'Quebec', 'QC', 'CA', 45.5019, -73.5674, 'America/Toronto'],
  ['Calgary', 'Alberta', 'AB', 'CA', 51.0447, -114.0719, 'America/Edmonton'],
  ["St. John's", 'Newfoundland and Labrador', 'NL', 'CA', 47.5615, -52.7126, 'America/St_Johns'],
  ['Mexico City', 'Mexico City', 'CMX', 'MX', 19.4326, -99.1332, 'America/Mexico_City'],
  ['São Paulo', 'São Paulo', 'SP', 'BR', -23.5505, -46.6333, 'America/Sao_Paulo'],
  ['Rio de Janeiro', 'Rio de Janeiro', 'RJ', 'BR', -22.9068, -43.1729, 'America/Sao_Paulo'],
  ['Buenos Aires', 'Buenos Aires', 'C', 'AR', -34.6037, -58.3816, 'America/Argentina/Buenos_Aires'],
  ['Lima', 'Lima', 'LIM', 'PE', -12.0464, -77.0428, 'America/Lima'],
  ['Bogotá', 'Bogotá', 'DC', 'CO', 4.711, -74.0721, 'America/Bogota'],
  ['Santiago', 'Santiago Metropolitan', 'RM', 'CL', -33.4489, -70.6693, 'America/Santiago'],
  ['Caracas', 'Capital District', 'A', 'VE', 10.4806, -66.9036, 'America/Caracas'],
  ['Port of Spain', 'Port of Spain', null, 'TT', 10.6596, -61.5019, 'America/Port_of_Spain'],
  ['Georgetown', 'Demerara-Mahaica', null, 'GY', 6.8013, -58.1551, 'America/Guyana'],
  ['Paramaribo', 'Paramaribo', null, 'SR', 5.852, -55.2038, 'America/Paramaribo'],
  ['London', 'England', 'ENG', 'GB', 51.5074, -0.1278, 'Europe/London'],
  ['Birmingham', 'England', 'ENG', 'GB', 52.4862, -1.8904, 'Europe/London'],
  ['Leicester', 'England', 'ENG', 'GB', 52.6369, -1.1398, 'Europe/London'],
  ['Manchester', 'England', 'ENG', 'GB', 53.4808, -2.2426, 'Europe/London'],
  ['Edinburgh', 'Scotland', 'SCT', 'GB', 55.9533, -3.1883, 'Europe/London'],
  ['Dublin', 'Dublin', 'D', 'IE', 53.3498, -6.2603, 'Europe/Dublin'],
  ['Paris', 'Île-de-France', 'IDF', 'FR', 48.8566, 2.3522, 'Europe/Paris'],
  ['Berlin', 'Berlin', 'BE', 'DE', 52.52, 13.405, 'Europe/Berlin'],
  ['Frankfurt', 'Hesse', 'HE', 'DE', 50.1109, 8.6821, 'Europe/Berlin'],
  ['Madrid', 'Community of Madrid', 'MD', 'ES', 40.4168, -3.7038, 'Europe/Madrid'],
  ['Rome', 'Lazio', '62', 'IT', 41.9028, 12.4964, 'Europe/Rome'],
  ['Milan', 'Lombardy', '25', 'IT', 45.4642, 9.19, 'Europe/Rome'],
  ['Amsterdam', 'North Holland', 'NH', 'NL', 52.3676, 4.9041, 'Europe/Amsterdam'],
  ['Brussels', 'Brussels-Capital', 'BRU', 'BE', 50.8503, 4.3517, 'Europe/Brussels'],
  ['Zurich', 'Zurich', 'ZH', 'CH', 47.3769, 8.5417, 'Europe/Zurich'],
  ['Vienna', 'Vienna', '9', 'AT', 48.2082, 16.3738, 'Europe/Vienna'],
  ['Stockholm', 'Stockholm', 'AB', 'SE', 59.3293, 18.0686, 'Europe/Stockholm'],
  ['Oslo', 'Oslo', '03', 'NO', 59.9139, 10.7522, 'Europe/Oslo'],
  ['Copenhagen', 'Capital Region', '84', 'DK', 55.6761, 12.5683, 'Europe/Copenhagen'],
  ['Helsinki', 'Uusimaa', '18', 'FI', 60.1699, 24.9384, 'Europe/Helsinki'],
  ['Lisbon', 'Lisbon', '11', 'PT', 38.7223, -9.1393, 'Europe/Lisbon'],
  ['Athens', 'Attica', 'I', 'GR', 37.9838, 23.7275, 'Europe/Athens'],
  ['Warsaw', 'Masovia', '14', 'PL', 52.2297, 21.0122, 'Europe/Warsaw'],
  ['Prague', 'Prague', '10', 'CZ', 50.0755, 14.4378, 'Europe/Prague'],
  ['Budapest', 'Budapest', 'BU', 'HU', 47.4979, 19.0402, 'Europe/Budapest'],
  ['Moscow', 'Moscow', 'MOW', 'RU', 55.7558, 37.6173, 'Europe/Moscow'],
  ['Kyiv', 'Kyiv', '30', 'UA', 50.4501, 30.5234, 'Europe/Kyiv', ['Kiev']],
  ['Istanbul', 'Istanbul', '34', 'TR', 41.0082, 28.9784, 'Europe/Istanbul'],
  ['Cairo', 'Cairo', 'C', 'EG', 30.0444, 31.2357, 'Africa/Cairo'],
  ['Lagos', 'Lagos', 'LA', 'NG', 6.5244, 3.3792, 'Africa/Lagos'],
  ['Accra', 'Greater Accra', 'AA', 'GH', 5.6037, -0.187, 'Africa/Accra'],
  ['Addis Ababa', 'Addis Ababa', 'AA', 'ET', 9.03, 38.74, 'Africa/Addis_Ababa'],
  ['Nairobi', 'Nairobi', '30', 'KE', -1.2921, 36.8219, 'Africa/Nairobi'],
  ['Kampala', 'Central Region', 'C', 'UG', 0.3476, 32.5825, 'Africa/Kampala'],
  ['Dar es Salaam', 'Dar es Salaam', '02', 'TZ', -6.7924, 39.2083, 'Africa/Dar_es_Salaam'],
  ['Johannesburg', 'Gauteng', 'GP', 'ZA', -26.2041, 28.0473, 'Africa/Johannesburg'],
  ['Durban', 'KwaZulu-Natal', 'KZN', 'ZA', -29.8587, 31.0218, 'Africa/Johannesburg'],
  ['Cape Town', 'Western Cape', 'WC', 'ZA', -33.9249, 18.4241, 'Africa/Johannesburg'],
  ['Casablanca', 'Casablanca-Settat', '06', 'MA', 33.5731, -7.5898, 'Africa/Casablanca'],
  ['Port Louis', 'Port Louis', 'PL', 'MU', -20.1609, 57.5012, 'Indian/Mauritius'],
  ['Dubai', 'Dubai', 'DU', 'AE', 25.2048, 55.2708, 'Asia/Dubai'],
  ['Abu Dhabi', 'Abu Dhabi', 'AZ', 'AE', 24.4539, 54.3773, 'Asia/Dubai'],
  ['Sharjah', 'Sharjah', 'SH', 'AE', 25.3463, 55.4209, 'Asia/Dubai'],
  ['Riyadh', 'Riyadh', '01', 'SA', 24.7136, 46.6753, 'Asia/Riyadh'],
  ['Jeddah', 'Makkah', '02', 'SA', 21.4858, 39.1925, 'Asia/Riyadh'],
  ['Doha', 'Doha', 'DA', 'QA', 25.2854, 51.531, 'Asia/Qatar'],
  ['Kuwait City', 'Al Asimah', 'KU', 'KW', 29.3759, 47.9774, 'Asia/Kuwait'],
  ['Manama', 'Capital', '13', 'BH', 26.2285, 50.586, 'Asia/Bahrain'],
  ['Muscat', 'Muscat', 'MA', 'OM', 23.588, 58.3829, 'Asia/Muscat'],
  ['Tehran', 'Tehran', '23', 'IR', 35.6892, 51.389, 'Asia/Tehran'],
  ['Tel Aviv', 'Tel Aviv', 'TA', 'IL', 32.0853, 34.7818, 'Asia/Jerusalem'],
  ['Karachi', 'Sindh', 'SD', 'PK', 24.8607, 67.0011, 'Asia/Karachi'],
  ['Lahore', 'Punjab', 'PB', 'PK', 31.5204, 74.3587, 'Asia/Karachi'],
  ['Islamabad', 'Islamabad Capital Territory', 'IS', 'PK', 33.6844, 73.0479, 'Asia/Karachi'],
  ['Kabul', 'Kabul', 'KAB', 'AF', 34.5553, 69.2075, 'Asia/Kabul'],
  ['Kathmandu', 'Bagmati', 'P3', 'NP', 27.7172, 85.324, 'Asia/Kathmandu'],
  ['Thimphu', 'Thimphu', '15', 'BT', 27.4728, 89.639, 'Asia/Thimphu'],
  ['Dhaka', 'Dhaka Division', 'C', 'BD', 23.8103, 90.4125, 'Asia/Dhaka'],
  ['Colombo', 'Western Province', '1', 'LK', 6.9271, 79.8612, 'Asia/Colombo'],
  ['Malé', 'Malé', 'MLE', 'MV', 4.1755, 73.5093, 'Indian/Maldives', ['Male']],
  ['Yangon', 'Yangon', '06', 'MM', 16.8409, 96.1735, 'Asia/Yangon', ['Rangoon']],
  ['Bangkok', 'Bangkok', '10', 'TH', 13.7563, 100.5018, 'Asia/Bangkok'],
  ['Singapore', null, null, 'SG', 1.3521, 103.8198, 'Asia/Singapore'],
  ['Kuala Lumpur', 'Kuala Lumpur', '14', 'MY', 3.139, 101.6869, 'Asia/Kuala_Lumpur'],
  ['Jakarta', 'Jakarta', 'JK', 'ID', -6.2088, 106.8456, 'Asia/Jakarta'],
  ['Manila', 'Metro Manila', '00', 'PH', 14.5995, 120.9842, 'Asia/Manila'],
  ['Hanoi', 'Hanoi', 'HN', 'VN', 21.0278, 105.8342, 'Asia/Ho_Chi_Minh'],
  ['Ho Chi Minh City', 'Ho Chi Minh City', 'SG', 'VN', 10.8231, 106.6297, 'Asia/Ho_Chi_Minh', ['Saigon']],
  ['Hong Kong', null, null, 'HK', 22.3193, 114.1694, 'Asia/Hong_Kong'],
  ['Shenzhen', 'Guangdong', 'GD', 'CN', 22.5431, 114.0579, 'Asia/Shanghai'],
  ['Shanghai', 'Shanghai', 'SH', 'CN', 31.2304, 121.4737, 'Asia/Shanghai'],
  ['Beijing', 'Beijing', 'BJ', 'CN', 39.9042, 116.4074, 'Asia/Shanghai'],
  ['Taipei', 'Taipei', 'TPE', 'TW', 25.033, 121.5654, 'Asia/Taipei'],
  ['Seoul', 'Seoul', '11', 'KR', 37.5665, 126.978, 'Asia/Seoul'],
  ['Tokyo', 'Tokyo', '13', 'JP', 35.6762, 139.6503, 'Asia/Tokyo'],
  ['Osaka', 'Osaka', '27', 'JP', 34.6937, 135.5023, 'Asia/Tokyo'],
  ['Perth', 'Western Australia', 'WA', 'AU', -31.9505, 115.8605, 'Australia/Perth'],
  ['Adelaide', 'South Australia', 'SA', 'AU', -34.9285, 138.6007, 'Australia/Adelaide'],
  ['Melbourne', 'Victoria', 'VIC', 'AU', -37.8136, 144.9631, 'Australia/Melbourne'],
  ['Sydney', 'New South Wales', 'NSW', 'AU', -33.8688, 151.2093, 'Australia/Sydney'],
  ['Brisbane', 'Queensland', 'QLD', 'AU', -27.4698, 153.0251, 'Australia/Brisbane'],
  ['Auckland', 'Auckland', 'AUK', 'NZ', -36.8485, 174.7633, 'Pacific/Auckland'],
  ['Suva', 'Central', 'C', 'FJ', -18.1248, 178.4501, 'Pacific/Fiji'],
];

/**
 * Makes the name part of an id. NFD splits an accented letter into its base letter and combining
 * marks, the first replace drops the marks, and each run of other characters becomes one hyphen:
 * "São Paulo" gives "sao-paulo" and "St. John's" gives "st-john-s". As runs are already collapsed,
 * at most one hyphen is left to strip at either end.
 */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The single list behind search, nearest-place and name lookups, built once when the module loads.
 * Indian places come first, in the order of their rows, then the rest of the world. That order is
 * part of the behaviour: it settles ties in searchPlaces, and nearestPlace and placeByName keep
 * the earlier of two equal candidates. Ids stay unique only while no two rows of one country have
 * names with the same slug.
 */
export const PLACES: readonly Place[] = [
  ...INDIA.map(([name, region, lat, lon, aliases]): Place => ({
    id: `in-${slug(name)}`,
    name,
    region,
    regionCode: INDIAN_STATES[region],
    countryCode: 'IN',
    lat,
    lon,
    zone: 'Asia/Kolkata',
    aliases,
  })),
  ...WORLD.map(([name, region, regionCode, countryCode, lat, lon, zone, aliases]): Place => ({
    id: `${countryCode.toLowerCase()}-${slug(name)}`,
    name,
    region: region ?? undefined,
    regionCode: regionCode ?? undefined,
    countryCode,
    lat,
    lon,
    zone,
    aliases,
  })),
];

/**
 * The result is typed as Country even when the code has no entry, in which case it is undefined.
 * searchPlaces reads the country of each place it goes through, so one row with an unlisted code
 * would make every non-blank search throw, whatever its text.
 */
export const countryOf = (place: Place): Country => COUNTRIES[place.countryCode];

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Coordinates arrive in degrees, while Math.sin and Math.cos take radians.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // No wrapping is needed at the 180th meridian. From 179 to -179 the difference is -358 degrees,
  // and the squared sine of half of it equals that of half of 2 degrees, so the short way round is
  // measured.
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points on the globe.
  // Rounding can push it slightly above 1, where Math.asin returns NaN, hence the cap at 1 in the
  // next line. With the mean Earth radius of 6371 km, one degree of longitude on the equator comes
  // to about 111 km, and Mumbai to Delhi to about 1,150 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Scans the whole list and always returns a place, however far away it is. The distance comes
 * along so that the caller can decide whether the place is close enough to mean anything, as
 * zoneAt does.
 */
export function nearestPlace(lat: number, lon: number): { place: Place; km: number } {
  // Starting at Infinity lets the first finite distance win. PLACES[0] is only there to give the
  // result a place from the outset, which relies on the list not being empty.
  let best = { place: PLACES[0], km: Infinity };
  for (const place of PLACES) {
    const km = distanceKm(lat, lon, place.lat, place.lon);
    // Strictly smaller, so of two places at the same distance the one listed earlier stays.
    if (km < best.km) best = { place, km };
  }
  return best;
}

/** Beyond this distance the nearest listed place says nothing about a point's time zone. */
const ZONE_REACH_KM = 1000;

/** The IANA zone of a point: its nearest listed place's, else the nautical zone of its longitude. */
export function zoneAt(lat: number, lon: number): string {
  // The nearest place stands in for the point's surroundings, since the module holds no zone
  // boundaries. Close to a border, the answer is therefore the zone of the nearest listed city,
  // even if that city lies on the other side.
  const { place, km } = nearestPlace(lat, lon);
  // A place exactly at the limit still counts. A point on the coast of Goa, for instance, has
  // Panaji close by and gets Asia/Kolkata.
  if (km <= ZONE_REACH_KM) return place.zone;
  // The earth turns 15 degrees an hour, so each nautical zone is 15 degrees wide and centred on a
  // multiple of 15. Longitude 80 gives 5.33, rounded to 5, hence Etc/GMT-5; longitude -40 gives
  // -2.67, rounded to -3, hence Etc/GMT+3. Longitudes from -180 to 180 stay within 12 hours either
  // way. At -7.5 Math.round returns -0, which still equals 0 in the test below and gives plain
  // Etc/GMT.
  const hours = Math.round(lon / 15);
  // The Etc zones count the other way round: Etc/GMT-5 is five hours east of Greenwich.
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/** Lower case, accents and punctuation dropped, words separated by one blank. */
export function normalizeText(text: string): string {
  // The same steps as slug, but with blanks between the words. "Bogotá" becomes "bogota" and
  // "Pune, Maharashtra" becomes "pune maharashtra". Only a to z and 0 to 9 survive, so a text
  // written wholly in another script, such as Devanagari, comes out empty. The trim removes the
  // blank that leading or trailing punctuation turns into.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * Expects text from normalizeText, where single blanks separate the words. Splitting an empty
 * string would give one empty word, and an empty word counts as the beginning of any other, so
 * empty text gives an empty list instead.
 */
const words = (text: string) => (text === '' ? [] : text.split(' '));

/**
 * Places matching a search text, best first: the name (or an alias) given whole, optionally followed
 * by words of its region or country ("Pune, Maharashtra"), before names the text only begins.
 */
export function searchPlaces(query: string, limit: number): Place[] {
  // Query and labels go through the same normalisation, so case, accents and commas make no
  // difference to a match.
  const q = normalizeText(query);
  // Every name starts with the empty string, so without this exit a blank query, or one of
  // punctuation only, would match the entire list.
  if (q === '') return [];
  // Order is the position in PLACES, kept to rank places whose scores are equal.
  const scored: { place: Place; score: number; order: number }[] = [];
  // Each call goes through the full list and normalises its texts anew; nothing is kept between
  // searches.
  PLACES.forEach((place, order) => {
    const country = countryOf(place);
    // The words that may follow a name in a query. For Pune they are maharashtra, mh, india, in
    // and ind. Names of several words are split, so "york" alone would count for the state of New
    // York. Singapore and Hong Kong have no region and offer just their country's words.
    const context = words(normalizeText([place.region, place.regionCode, country.name, place.countryCode, country.alpha3].filter(Boolean).join(' ')));
    // Zero means no match; such a place is left out of the result.
    let score = 0;
    // An alias counts as much as the name itself, and the best label decides. "bangalore" scores 4
    // through the alias, yet the caller receives the place under its name Bengaluru.
    for (const label of [place.name, ...(place.aliases ?? [])]) {
      const name = normalizeText(label);
      // From best to weakest: 4 for a whole label, 3 for a label followed by fitting context, 2
      // for the beginning of a label, 1 for the beginning of a later word in it. So "delhi" gives
      // Delhi 4 and New Delhi 1. The blank required after the name in the next test keeps "lehman"
      // from being read as Leh plus something. The last test asks for three characters, as one or
      // two would hit words inside too many names.
      if (q === name) score = Math.max(score, 4);
      else if (q.startsWith(`${name} `)) {
        // Skips the name and the blank after it. The query is trimmed, so at least one word is
        // left.
        const rest = words(q.slice(name.length + 1));
        // Each remaining word must begin some context word, in whatever order, which lets results
        // appear while the region is still being typed: "pune mah" already scores 3. "paris texas"
        // fails, as no context word of the French city begins with "texas". A label that fails
        // here gets no weaker score, but another may still match: "new york city" fails for the
        // name New York and scores 4 through its alias.
        if (rest.every((w) => context.some((c) => c.startsWith(w)))) score = Math.max(score, 3);
      } else if (name.startsWith(q)) score = Math.max(score, 2);
      else if (q.length >= 3 && words(name).some((w) => w.startsWith(q))) score = Math.max(score, 1);
    }
    // A place is added once at most, after all its labels have been tried, so several matching
    // aliases don't produce duplicates.
    if (score > 0) scored.push({ place, score, order });
  });
  // Higher scores first, then list order: "new" scores 2 for both New Delhi and New York, and New
  // Delhi comes first because Indian places lead the list. The cut to the limit has to follow the
  // sort, or a better match further down the list could be lost.
  return scored
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .slice(0, limit)
    .map((s) => s.place);
}

/**
 * An exact lookup for code that knows the listed spelling. Case and accents count and aliases are
 * ignored: "Bengaluru" is found, while "bengaluru" and "Bangalore" give undefined. For text typed
 * by a user, searchPlaces is the one that tolerates such differences.
 */
export const placeByName = (name: string): Place | undefined => PLACES.find((p) => p.name === name);
