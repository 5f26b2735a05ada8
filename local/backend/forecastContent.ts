// What the scripted astrologer writes into a delivered forecast, read from the profile's chart: the
// birth Moon, the Moon's transit on the forecast's day (a day forecast) or the running dasha (a
// query), and a transcript about the forecast's own area.
import type { DocumentData } from '@/platform/firestore/types';

import { SEED_CATEGORIES } from '../seed/catalog';
import { chartFactsOf, type ChartFacts } from '../seed/chartFacts';

type Text = { eng: string; hin: string };
type Lang = keyof Text;

const ORDINALS: Text[] = [
  ['first', 'पहला'],
  ['second', 'दूसरा'],
  ['third', 'तीसरा'],
  ['fourth', 'चौथा'],
  ['fifth', 'पाँचवाँ'],
  ['sixth', 'छठा'],
  ['seventh', 'सातवाँ'],
  ['eighth', 'आठवाँ'],
  ['ninth', 'नौवाँ'],
  ['tenth', 'दसवाँ'],
  ['eleventh', 'ग्यारहवाँ'],
  ['twelfth', 'बारहवाँ'],
].map(([eng, hin]) => ({ eng, hin }));

/** Each area's advice on a day in its favour and on a day that asks for care. */
const ADVICE: Record<string, { strong: Text; weak: Text }> = {
  CAREER: {
    strong: { eng: 'speak up in meetings and begin what matters in the morning hours.', hin: 'बैठकों में अपनी बात रखें और महत्वपूर्ण कार्य सुबह के समय आरंभ करें।' },
    weak: {
      eng: 'finish pending work before taking on anything new, and sign nothing after sunset.',
      hin: 'नया काम लेने से पहले रुका काम पूरा करें और सूर्यास्त के बाद कोई अनुबंध न करें।',
    },
  },
  HEALTH: {
    strong: { eng: 'a walk at sunrise and simple meals keep your energy high.', hin: 'सूर्योदय की सैर और सादा भोजन आपकी ऊर्जा बनाए रखेंगे।' },
    weak: { eng: 'rest well, eat light and do not push your body.', hin: 'भरपूर आराम करें, हल्का भोजन लें और शरीर पर ज़ोर न डालें।' },
  },
  LOVE_ROMANCE: {
    strong: { eng: 'an evening with your partner brings you closer.', hin: 'साथी के साथ बिताई शाम आपको और करीब लाएगी।' },
    weak: { eng: 'listen more than you speak, and let small quarrels pass.', hin: 'बोलने से अधिक सुनें और छोटी-छोटी बहसों को जाने दें।' },
  },
  FINANCE: {
    strong: { eng: 'it is a good day to review your savings and settle dues.', hin: 'बचत की समीक्षा और बकाया चुकाने के लिए अच्छा दिन है।' },
    weak: { eng: 'avoid lending and large purchases, and check every bill.', hin: 'उधार देने और बड़ी खरीदारी से बचें; हर बिल जाँच लें।' },
  },
  RELATIONSHIP: {
    strong: { eng: 'call an elder; family ties grow warmer.', hin: 'किसी बड़े से बात करें; पारिवारिक रिश्ते और मधुर होंगे।' },
    weak: { eng: 'stay patient with family and leave old matters closed.', hin: 'परिवार के साथ धैर्य रखें और पुरानी बातें न छेड़ें।' },
  },
  EDUCATION: {
    strong: { eng: 'study in the morning; what you learn stays.', hin: 'सुबह पढ़ाई करें; जो सीखेंगे वह याद रहेगा।' },
    weak: { eng: 'revise what you know rather than starting new topics.', hin: 'नए विषय शुरू करने के बजाय जो जानते हैं उसे दोहराएँ।' },
  },
  SPIRITUAL_GROWTH: {
    strong: { eng: 'ten quiet minutes of prayer at dawn bring clarity.', hin: 'भोर में दस मिनट की शांत प्रार्थना स्पष्टता लाएगी।' },
    weak: { eng: 'keep your daily practice simple and steady.', hin: 'अपनी दैनिक साधना सरल और नियमित रखें।' },
  },
  PEACE_OF_MIND: {
    strong: { eng: 'the mind is calm; plan the week ahead.', hin: 'मन शांत है; आने वाले सप्ताह की योजना बनाएँ।' },
    weak: { eng: 'do one thing at a time and breathe before you answer.', hin: 'एक समय पर एक ही काम करें और जवाब देने से पहले गहरी साँस लें।' },
  },
  NEW_INITIATIVE: {
    strong: { eng: 'take the first step of a plan you have delayed.', hin: 'टाली हुई योजना का पहला कदम उठाएँ।' },
    weak: { eng: 'prepare and write your plan down; begin on a better day.', hin: 'तैयारी करें और योजना लिख लें; शुरुआत किसी बेहतर दिन करें।' },
  },
  OTHERS: {
    strong: { eng: 'act on what you asked about in the morning hours.', hin: 'जिस विषय में आपने पूछा है, उस पर सुबह के समय कदम उठाएँ।' },
    weak: { eng: 'move slowly on what you asked about and keep the evening calm.', hin: 'जिस विषय में आपने पूछा है, उसमें धीरे चलें और शाम शांत रखें।' },
  },
};

// Said when there is no chart to read the day from.
const PLAIN_DAY_TRANSCRIPT: Text = {
  eng: 'Begin what matters in the morning hours, speak plainly, and keep the evening calm. Avoid signing anything new after sunset.',
  hin: 'महत्वपूर्ण कार्य सुबह के समय आरंभ करें, स्पष्ट बोलें और शाम को शांत रखें। सूर्यास्त के बाद कोई नया अनुबंध न करें।',
};

const QUERY_TRANSCRIPT: Text = {
  eng: 'Your running periods favour patient effort. The answer to your question is yes, with time: the second half of the year brings the opening you are waiting for. Keep your word to others and the way clears.',
  hin: 'आपकी चल रही दशाएँ धैर्यपूर्ण प्रयास के अनुकूल हैं। आपके प्रश्न का उत्तर हाँ है, पर समय के साथ: वर्ष का दूसरा भाग वह अवसर लाएगा जिसकी आप प्रतीक्षा कर रहे हैं। दूसरों को दिया वचन निभाएँ, मार्ग खुल जाएगा।',
};

const areaName = (category: string): Text => {
  const name = SEED_CATEGORIES.find((c) => c.id === category)?.name;
  return name?.eng ? { eng: name.eng, hin: name.hin ?? name.eng } : { eng: 'your question', hin: 'आपका प्रश्न' };
};

/** A day forecast's transcript: where the Moon is that day, and what it means for the forecast's area. */
export function dayTranscript(facts: ChartFacts, category: string, day: Date, lang: Lang): string {
  const transit = facts.transitAt(day);
  const level = facts.areaAt(category, day);
  const advice = (ADVICE[category] ?? ADVICE.OTHERS)[level.meterType === 'STRONG' ? 'strong' : 'weak'][lang];
  const area = areaName(category)[lang];
  const house = ORDINALS[transit.houseId - 1][lang];
  if (lang === 'hin') {
    const lead = level.meterType === 'STRONG' ? 'दिन आपके पक्ष में है' : 'दिन सावधानी माँगता है';
    return `इस दिन चंद्रमा ${transit.signText.hin} राशि में ${transit.nakshatraText.hin} नक्षत्र से गुज़रता है, जो आपकी चंद्र राशि ${facts.birth.signText.hin} से ${house} भाव है। ${area} के लिए ${lead}: ${advice}`;
  }
  const lead = level.meterType === 'STRONG' ? 'the day is in your favour' : 'the day asks for care';
  return `On this day the Moon passes through ${transit.sign} in ${transit.nakshatra}, the ${house} house from your Moon sign ${facts.birth.sign}. For ${area}, ${lead}: ${advice}`;
}

/** A stored day: a Date, or a timestamp as the store reads it back. */
function dayOf(value: unknown): Date {
  if (value instanceof Date) return value;
  const seconds = value && typeof value === 'object' ? (value as { seconds?: unknown }).seconds : undefined;
  return typeof seconds === 'number' ? new Date(seconds * 1000) : new Date();
}

export type ChartInput = {
  profile: DocumentData | undefined;
  /** The forecast as booked: its type, area and day. */
  forecast: DocumentData;
  lang: Lang;
};

/**
 * The delivered fields with the chart's figures and a transcript of the forecast's own area in place
 * of the astrologer's stock ones; a profile without birth details gets no chart figures.
 */
export function withChart(delivered: DocumentData, { profile, forecast, lang }: ChartInput): DocumentData {
  const { birthDetails: _birth, transitDetails: _transit, dashaBhukti: _dasha, ...rest } = delivered;
  const kind = forecast.forecastType === 'QUERY' ? 'QUERY' : 'DATE';
  const facts = profile ? chartFactsOf(profile) : undefined;
  const area = typeof forecast.category === 'string' ? forecast.category : 'OTHERS';
  const day = dayOf(forecast.forcastDate);
  const chart: DocumentData = {};
  if (facts) {
    chart.birthDetails = { sign: facts.birth.sign, nakshatra: facts.birth.nakshatra };
    if (kind === 'DATE') {
      const { sign, nakshatra, houseId } = facts.transitAt(day);
      chart.transitDetails = { sign, nakshatra, houseId };
    } else {
      const { md, ad, pd } = facts.dashaAt(day);
      chart.dashaBhukti = { md: { planet: md.planet }, ad: { planet: ad.planet }, pd: { planet: pd.planet } };
    }
  }
  const transcript = kind === 'QUERY' ? QUERY_TRANSCRIPT[lang] : facts ? dayTranscript(facts, area, day, lang) : PLAIN_DAY_TRANSCRIPT[lang];
  return { ...rest, ...chart, forcast: { ...(rest.forcast as DocumentData | undefined), transcript } };
}
