/*
 * Builds short HTML readings, in English or Hindi, by slotting phrases from constant tables into
 * fixed sentence templates. A reading begins with a body's name and its nature, then adds either
 * the theme of a house or the temper of a sign, so the house and sign readings share the first two
 * lookups and differ in the third. Nothing is stored between calls: the same body, position and
 * language give the same text. The order of entries in the tables carries meaning, because
 * positions are looked up by index.
 */
import { BODY_NAMES, SIGNS, type Body, type ServiceLang } from './names';

// Short general readings put together from what a planet signifies, the house it stands in and the
// temper of its sign. They read like the real reports without pretending to their depth.

const NATURE: Record<ServiceLang, Partial<Record<Body, string>>> = {
  en: {
    Sun: 'confidence, authority and a sense of purpose',
    Moon: 'emotion, intuition and the need for security',
    Mars: 'energy, drive and courage',
    Mercury: 'intellect, speech and adaptability',
    Jupiter: 'wisdom, growth and good counsel',
    Venus: 'love, beauty and comfort',
    Saturn: 'discipline, patience and lasting effort',
    Rahu: 'ambition, restlessness and unconventional paths',
    Ketu: 'detachment, insight and spiritual search',
    Uranus: 'sudden change, originality and independence',
    Neptune: 'imagination, compassion and dreams',
    Pluto: 'transformation, depth and hidden power',
    Ascendant: 'the body, temperament and first impressions',
  },
  hi: {
    Sun: 'आत्मविश्वास, अधिकार और उद्देश्य की भावना',
    Moon: 'भावनाएँ, अंतर्ज्ञान और सुरक्षा की आवश्यकता',
    Mars: 'ऊर्जा, उत्साह और साहस',
    Mercury: 'बुद्धि, वाणी और अनुकूलन की क्षमता',
    Jupiter: 'ज्ञान, विकास और सद्परामर्श',
    Venus: 'प्रेम, सौंदर्य और सुख-सुविधा',
    Saturn: 'अनुशासन, धैर्य और स्थायी परिश्रम',
    Rahu: 'महत्वाकांक्षा, बेचैनी और अपरंपरागत मार्ग',
    Ketu: 'वैराग्य, अंतर्दृष्टि और आध्यात्मिक खोज',
    Uranus: 'अचानक परिवर्तन, मौलिकता और स्वतंत्रता',
    Neptune: 'कल्पना, करुणा और स्वप्न',
    Pluto: 'रूपांतरण, गहराई और छिपी शक्ति',
    Ascendant: 'शरीर, स्वभाव और पहली छाप',
  },
};

/**
 * Entry 0 belongs to the first house, so readers subtract one from the house number. Each phrase
 * is a sentence fragment: the English ones follow "the house of" and the Hindi ones stand before
 * "का भाव", which is why they have no capital or full stop and why the Hindi nouns are in the form
 * that "का" calls for.
 */
const HOUSE_THEMES: Record<ServiceLang, readonly string[]> = {
  en: [
    'the self, health and the way you meet the world',
    'wealth, family and speech',
    'courage, siblings, short journeys and communication',
    'home, mother, property and peace of mind',
    'children, creativity, learning and romance',
    'daily work, health routines, debts and rivals',
    'marriage, partnerships and dealings with others',
    'longevity, sudden change, inheritance and hidden matters',
    'fortune, father, teachers, faith and long journeys',
    'career, status and public reputation',
    'gains, friendships, networks and fulfilled wishes',
    'expenses, foreign lands, rest and spiritual release',
  ],
  hi: [
    'व्यक्तित्व, स्वास्थ्य और संसार से मिलने के ढंग',
    'धन, परिवार और वाणी',
    'साहस, भाई-बहन, छोटी यात्राओं और संवाद',
    'घर, माता, संपत्ति और मन की शांति',
    'संतान, रचनात्मकता, शिक्षा और प्रेम',
    'दैनिक कार्य, स्वास्थ्य, ऋण और विरोधियों',
    'विवाह, साझेदारी और दूसरों से व्यवहार',
    'आयु, अचानक परिवर्तन, विरासत और गूढ़ विषयों',
    'भाग्य, पिता, गुरु, आस्था और लंबी यात्राओं',
    'करियर, पद और सार्वजनिक प्रतिष्ठा',
    'लाभ, मित्रता, संपर्कों और इच्छापूर्ति',
    'व्यय, विदेश, विश्राम और आध्यात्मिक मुक्ति',
  ],
};

/**
 * The Hindi ordinals are in the oblique form ("पहले", not "पहला") because the template puts "भाव
 * में" after them.
 */
const ORDINALS: Record<ServiceLang, readonly string[]> = {
  en: ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth'],
  hi: ['पहले', 'दूसरे', 'तीसरे', 'चौथे', 'पाँचवें', 'छठे', 'सातवें', 'आठवें', 'नौवें', 'दसवें', 'ग्यारहवें', 'बारहवें'],
};

/**
 * Runs in the same order as SIGNS, Aries first, since signReport reads both tables with one index.
 * Reordering one without the other would pair a sign with another sign's temper.
 */
const SIGN_TEMPERS: Record<ServiceLang, readonly string[]> = {
  en: [
    'bold and pioneering',
    'steady and patient',
    'curious and communicative',
    'caring and protective',
    'proud and generous',
    'precise and helpful',
    'balanced and diplomatic',
    'intense and determined',
    'optimistic and freedom-loving',
    'practical and ambitious',
    'independent and humanitarian',
    'compassionate and imaginative',
  ],
  hi: [
    'साहसी और अग्रणी',
    'स्थिर और धैर्यवान',
    'जिज्ञासु और संवादप्रिय',
    'स्नेही और रक्षक',
    'स्वाभिमानी और उदार',
    'सटीक और सहायक',
    'संतुलित और कूटनीतिक',
    'गहन और दृढ़',
    'आशावादी और स्वतंत्रताप्रिय',
    'व्यावहारिक और महत्वाकांक्षी',
    'स्वतंत्र और मानवतावादी',
    'करुणामय और कल्पनाशील',
  ],
};

/** The bodies that have a reading, by the key the report paths end in. */
export const REPORT_KEYS: Record<string, Body> = {
  SUN: 'Sun',
  MOON: 'Moon',
  MARS: 'Mars',
  MERCURY: 'Mercury',
  JUPITER: 'Jupiter',
  VENUS: 'Venus',
  SATURN: 'Saturn',
  RAHU: 'Rahu',
  KETU: 'Ketu',
  URANUS: 'Uranus',
  NEPTUNE: 'Neptune',
  PLUTO: 'Pluto',
  ASCENDANT: 'Ascendant',
};

/** The reading of a planet in a house (1 to 12). */
export function houseReport(body: Body, house: number, lang: ServiceLang): string {
  const planet = BODY_NAMES[lang][body];
  // NATURE is declared Partial, so the lookup may be undefined for the type checker. The fallback
  // would keep the word "undefined" out of the text if a body had no entry; at present all
  // thirteen have one in both languages.
  const nature = NATURE[lang][body] ?? '';
  // Houses count from 1 and the table from 0: house 10 reads entry 9, "career, status and public
  // reputation". The number isn't checked, so the caller must keep it within 1 to 12; outside that
  // range neither a theme nor an ordinal is found.
  const theme = HOUSE_THEMES[lang][house - 1];
  // Hindi has a whole template of its own because its word order differs, with the verb at the
  // end. A change of meaning in one language has to be made by hand in the other.
  if (lang === 'hi') {
    return (
      `<p>आपकी कुंडली में ${planet} ${ORDINALS.hi[house - 1]} भाव में स्थित है, जो ${theme} का भाव है। ` +
      `यह इन विषयों में ${nature} लाता है, और आपके जीवन में इसका प्रभाव यहीं सबसे अधिक दिखता है।</p>` +
      `<p>शुभ स्थिति में ${planet} यहाँ आपका साथ देता है; पीड़ित होने पर निरंतर प्रयास और उचित उपाय इसके प्रभाव को कोमल करते हैं।</p>`
    );
  }
  // For the Sun in house 10 this begins "The Sun stands in your tenth house, the house of career,
  // status and public reputation." The pieces go into the markup unescaped, which works because
  // they come from the constant tables; text from elsewhere would need escaping first.
  return (
    `<p>The ${planet} stands in your ${ORDINALS.en[house - 1]} house, the house of ${theme}. ` +
    `It brings ${nature} into these matters, and they are where its influence shows most in your life.</p>` +
    `<p>A well-placed ${planet} here supports you; when it is under strain, steady effort and the right remedies soften its effects.</p>`
  );
}

/** The reading of a planet in a sign (0 = Aries); the shadow planets have none. */
export function signReport(body: Body, sign: number, lang: ServiceLang): string {
  // NATURE does hold entries for these two, since houseReport uses them, so this check alone keeps
  // them from getting a sign reading. The result is an empty string, not null.
  if (body === 'Rahu' || body === 'Ketu') return '';
  const planet = BODY_NAMES[lang][body];
  const nature = NATURE[lang][body] ?? '';
  // Unlike the house number, the sign is already zero-based and is used without subtracting: 3
  // gives Cancer here and "caring and protective" from SIGN_TEMPERS.
  const signName = SIGNS[lang][sign];
  const temper = SIGN_TEMPERS[lang][sign];
  if (lang === 'hi') {
    return (
      `<p>${planet} ${signName} राशि में स्थित है, इसलिए इसकी ${nature} ${temper} रूप में प्रकट होती है।</p>` +
      `<p>${signName} राशि तय करती है कि आप इन गुणों का प्रतिदिन कैसे उपयोग करते हैं; इसके स्वभाव के साथ चलने से सबसे अच्छे परिणाम मिलते हैं।</p>`
    );
  }
  // For the Moon in sign 3: "The Moon is placed in Cancer, so its emotion, intuition and the need
  // for security show in a caring and protective way."
  return (
    `<p>The ${planet} is placed in ${signName}, so its ${nature} show in a ${temper} way.</p>` +
    `<p>${signName} colours how you use these qualities from day to day; working with its nature rather than against it brings the best results.</p>`
  );
}
