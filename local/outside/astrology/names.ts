// Names the astrology service writes, in English and in Hindi (Devanagari), by index.

export type ServiceLang = 'en' | 'hi';
type Names = Record<ServiceLang, readonly string[]>;

/** Aries first, as the zodiac runs. */
export const SIGNS: Names = {
  en: ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'],
  hi: ['मेष', 'वृष', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुम्भ', 'मीन'],
};

export const NAKSHATRAS: Names = {
  en: [
    'Ashwini',
    'Bharni',
    'Krittika',
    'Rohini',
    'Mrigshira',
    'Ardra',
    'Punarvasu',
    'Pushya',
    'Ashlesha',
    'Magha',
    'Purva Phalguni',
    'Uttra Phalguni',
    'Hast',
    'Chitra',
    'Swati',
    'Vishakha',
    'Anuradha',
    'Jyeshtha',
    'Mool',
    'Purva Shadha',
    'Uttra Shadha',
    'Shravan',
    'Dhanishtha',
    'Shatbhisha',
    'Purva Bhadrapad',
    'Uttra Bhadrapad',
    'Revati',
  ],
  hi: [
    'अश्विनी',
    'भरणी',
    'कृत्तिका',
    'रोहिणी',
    'मृगशिरा',
    'आर्द्रा',
    'पुनर्वसु',
    'पुष्य',
    'आश्लेषा',
    'मघा',
    'पूर्व फाल्गुनी',
    'उत्तर फाल्गुनी',
    'हस्त',
    'चित्रा',
    'स्वाति',
    'विशाखा',
    'अनुराधा',
    'ज्येष्ठा',
    'मूल',
    'पूर्वाषाढ़ा',
    'उत्तराषाढ़ा',
    'श्रवण',
    'धनिष्ठा',
    'शतभिषा',
    'पूर्व भाद्रपद',
    'उत्तर भाद्रपद',
    'रेवती',
  ],
};

/** The fourteen tithis shared by both halves of the month; the fifteenth is Purnima or Amavasya. */
export const TITHIS: Names = {
  en: [
    'Pratipada',
    'Dwitiya',
    'Tritiya',
    'Chaturthi',
    'Panchami',
    'Shashthi',
    'Saptami',
    'Ashtami',
    'Navami',
    'Dashami',
    'Ekadashi',
    'Dwadashi',
    'Trayodashi',
    'Chaturdashi',
  ],
  hi: ['प्रतिपदा', 'द्वितीया', 'तृतीया', 'चतुर्थी', 'पंचमी', 'षष्ठी', 'सप्तमी', 'अष्टमी', 'नवमी', 'दशमी', 'एकादशी', 'द्वादशी', 'त्रयोदशी', 'चतुर्दशी'],
};
export const PURNIMA = { en: 'Purnima', hi: 'पूर्णिमा' } as const;
export const AMAVASYA = { en: 'Amavasya', hi: 'अमावस्या' } as const;
export const PAKSHAS = { en: ['Shukla Paksha', 'Krishna Paksha'], hi: ['शुक्ल पक्ष', 'कृष्ण पक्ष'] } as const;

export const YOGAS: Names = {
  en: [
    'Vishkumbha',
    'Priti',
    'Ayushman',
    'Saubhagya',
    'Shobhana',
    'Atiganda',
    'Sukarma',
    'Dhriti',
    'Shula',
    'Ganda',
    'Vriddhi',
    'Dhruva',
    'Vyaghata',
    'Harshana',
    'Vajra',
    'Siddhi',
    'Vyatipata',
    'Variyana',
    'Parigha',
    'Shiva',
    'Siddha',
    'Sadhya',
    'Shubha',
    'Shukla',
    'Brahma',
    'Indra',
    'Vaidhriti',
  ],
  hi: [
    'विष्कुम्भ',
    'प्रीति',
    'आयुष्मान',
    'सौभाग्य',
    'शोभन',
    'अतिगण्ड',
    'सुकर्मा',
    'धृति',
    'शूल',
    'गण्ड',
    'वृद्धि',
    'ध्रुव',
    'व्याघात',
    'हर्षण',
    'वज्र',
    'सिद्धि',
    'व्यतीपात',
    'वरीयान',
    'परिघ',
    'शिव',
    'सिद्ध',
    'साध्य',
    'शुभ',
    'शुक्ल',
    'ब्रह्म',
    'इन्द्र',
    'वैधृति',
  ],
};

/** The seven movable karanas, then the four fixed ones (Shakuni, Chatushpada, Naga, Kimstughna). */
export const KARANAS: Names = {
  en: ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Gara', 'Vanija', 'Vishti', 'Shakuni', 'Chatushpada', 'Naga', 'Kimstughna'],
  hi: ['बव', 'बालव', 'कौलव', 'तैतिल', 'गर', 'वणिज', 'विष्टि', 'शकुनि', 'चतुष्पद', 'नाग', 'किंस्तुघ्न'],
};

/** The karana of a half-tithi, 0 to 59 from the new moon. */
export function karanaIndex(halfTithi: number): number {
  if (halfTithi === 0) return 10;
  if (halfTithi >= 57) return halfTithi - 50;
  return (halfTithi - 1) % 7;
}

/** Sunday first, as `Date.getUTCDay` counts. */
export const WEEKDAYS: Names = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  hi: ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'],
};

/** Lunar months, Chaitra first. */
export const HINDU_MONTHS: Names = {
  en: ['Chaitra', 'Vaishakha', 'Jyeshtha', 'Ashadha', 'Shravana', 'Bhadrapada', 'Ashwin', 'Kartika', 'Margashirsha', 'Pausha', 'Magha', 'Phalguna'],
  hi: ['चैत्र', 'वैशाख', 'ज्येष्ठ', 'आषाढ़', 'श्रावण', 'भाद्रपद', 'आश्विन', 'कार्तिक', 'मार्गशीर्ष', 'पौष', 'माघ', 'फाल्गुन'],
};

/** Two lunar months each, Vasant first. */
export const RITUS: Names = {
  en: ['Vasant', 'Grishma', 'Varsha', 'Sharad', 'Hemant', 'Shishir'],
  hi: ['वसंत', 'ग्रीष्म', 'वर्षा', 'शरद', 'हेमंत', 'शिशिर'],
};

export type Body = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'Rahu' | 'Ketu' | 'Uranus' | 'Neptune' | 'Pluto' | 'Ascendant';

/** Planet names as most calls write them: title case in English. */
export const BODY_NAMES: Record<ServiceLang, Record<Body, string>> = {
  en: {
    Sun: 'Sun',
    Moon: 'Moon',
    Mars: 'Mars',
    Mercury: 'Mercury',
    Jupiter: 'Jupiter',
    Venus: 'Venus',
    Saturn: 'Saturn',
    Rahu: 'Rahu',
    Ketu: 'Ketu',
    Uranus: 'Uranus',
    Neptune: 'Neptune',
    Pluto: 'Pluto',
    Ascendant: 'Ascendant',
  },
  hi: {
    Sun: 'सूर्य',
    Moon: 'चन्द्र',
    Mars: 'मंगल',
    Mercury: 'बुध',
    Jupiter: 'गुरु',
    Venus: 'शुक्र',
    Saturn: 'शनि',
    Rahu: 'राहु',
    Ketu: 'केतु',
    Uranus: 'यूरेनस',
    Neptune: 'नेपच्यून',
    Pluto: 'प्लूटो',
    Ascendant: 'लग्न',
  },
};

/** The extended planets call writes English planet names in capitals, but keeps "Ascendant". */
export function extendedName(body: Body, lang: ServiceLang): string {
  const name = BODY_NAMES[lang][body];
  return lang === 'en' && body !== 'Ascendant' ? name.toUpperCase() : name;
}

/** Short labels for chart pictures. */
export const BODY_ABBREVIATIONS: Record<ServiceLang, Record<Body, string>> = {
  en: {
    Sun: 'Su',
    Moon: 'Mo',
    Mars: 'Ma',
    Mercury: 'Me',
    Jupiter: 'Ju',
    Venus: 'Ve',
    Saturn: 'Sa',
    Rahu: 'Ra',
    Ketu: 'Ke',
    Uranus: 'Ur',
    Neptune: 'Ne',
    Pluto: 'Pl',
    Ascendant: 'Asc',
  },
  hi: {
    Sun: 'सू',
    Moon: 'चं',
    Mars: 'मं',
    Mercury: 'बु',
    Jupiter: 'गु',
    Venus: 'शु',
    Saturn: 'श',
    Rahu: 'रा',
    Ketu: 'के',
    Uranus: 'यू',
    Neptune: 'ने',
    Pluto: 'प्लू',
    Ascendant: 'ल',
  },
};

/** Lords of the signs, Aries first. */
export const SIGN_LORDS: readonly Body[] = ['Mars', 'Venus', 'Mercury', 'Moon', 'Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Saturn', 'Jupiter'];

/** Vimshottari order of the nakshatra lords (Ashwini is Ketu's) and their years out of 120. */
export const DASHA_LORDS: readonly Body[] = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
export const DASHA_YEARS: Readonly<Partial<Record<Body, number>>> = {
  Ketu: 7,
  Venus: 20,
  Sun: 6,
  Moon: 10,
  Mars: 7,
  Rahu: 18,
  Jupiter: 16,
  Saturn: 19,
  Mercury: 17,
};

/** Lords of the planetary hours in the Chaldean order: each hour goes to the next one. */
export const HORA_ORDER: readonly Body[] = ['Sun', 'Venus', 'Mercury', 'Moon', 'Saturn', 'Jupiter', 'Mars'];
/** Lord of each weekday, Sunday first. */
export const WEEKDAY_LORDS: readonly Body[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

/** Chaughadiya periods in the order the day's periods follow each other. */
export const CHAUGHADIYAS: Names = {
  en: ['Udveg', 'Char', 'Labh', 'Amrit', 'Kaal', 'Shubh', 'Rog'],
  hi: ['उद्वेग', 'चर', 'लाभ', 'अमृत', 'काल', 'शुभ', 'रोग'],
};
/** Index into `CHAUGHADIYAS` of the first day period of each weekday, Sunday first. */
export const CHAUGHADIYA_DAY_START: readonly number[] = [0, 3, 6, 2, 5, 1, 4];
