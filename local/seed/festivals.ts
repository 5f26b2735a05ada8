// The festivals collection of the demo: real festivals on plausible days, January 2025 to December
// 2028. Lunar festivals move with the lunar calendar: their 2025 days shifted by each year's drift.

/** `festivals/{id}` as the operators keep it. */
type FestivalDocument = { date: string; name: { eng: string; hin: string }; description: { eng: string; hin: string } };

type Festival = [mmdd: string, eng: string, hin: string, engText: string, hinText: string];

// Fixed by the solar calendar.
const SOLAR: Festival[] = [
  ['01-13', 'Lohri', 'लोहड़ी', 'A Punjabi harvest festival of bonfires, marking the end of winter.', 'सर्दियों के अंत का पंजाबी फसल उत्सव, अलाव के साथ मनाया जाता है।'],
  [
    '01-14',
    'Makar Sankranti',
    'मकर संक्रांति',
    'The Sun enters Capricorn; a day of holy dips, sesame sweets and kites.',
    'सूर्य मकर राशि में प्रवेश करते हैं; स्नान, तिल के लड्डू और पतंगों का दिन।',
  ],
  [
    '01-14',
    'Pongal',
    'पोंगल',
    'The Tamil harvest festival, thanking the Sun for the year’s crops.',
    'तमिल फसल उत्सव, जिसमें वर्ष की फसल के लिए सूर्य देव का आभार माना जाता है।',
  ],
  ['01-26', 'Republic Day', 'गणतंत्र दिवस', 'India celebrates the day its constitution came into force.', 'भारत अपने संविधान के लागू होने का दिन मनाता है।'],
  ['02-19', 'Shivaji Jayanti', 'शिवाजी जयंती', 'The birth anniversary of Chhatrapati Shivaji Maharaj.', 'छत्रपति शिवाजी महाराज की जयंती।'],
  ['04-14', 'Baisakhi', 'बैसाखी', 'The harvest festival of Punjab and the Sikh new year.', 'पंजाब का फसल उत्सव और सिख नव वर्ष।'],
  ['04-14', 'Ambedkar Jayanti', 'आंबेडकर जयंती', 'The birth anniversary of Dr. B. R. Ambedkar.', 'डॉ. भीमराव आंबेडकर की जयंती।'],
  ['08-15', 'Independence Day', 'स्वतंत्रता दिवस', 'India celebrates its independence with flags and songs.', 'भारत झंडों और गीतों के साथ अपनी स्वतंत्रता मनाता है।'],
  ['10-02', 'Gandhi Jayanti', 'गांधी जयंती', 'The birth anniversary of Mahatma Gandhi.', 'महात्मा गांधी की जयंती।'],
  ['12-25', 'Christmas', 'क्रिसमस', 'The birth of Jesus Christ, celebrated with lights and carols.', 'ईसा मसीह का जन्मदिन, रोशनी और कैरोल के साथ मनाया जाता है।'],
];

// Their days in 2025.
const LUNAR: Festival[] = [
  [
    '01-10',
    'Paush Putrada Ekadashi',
    'पौष पुत्रदा एकादशी',
    'A fast for Lord Vishnu, kept for the well-being of children.',
    'संतान के कल्याण के लिए भगवान विष्णु का व्रत।',
  ],
  ['01-29', 'Mauni Amavasya', 'मौनी अमावस्या', 'A new moon of silence, holy dips and charity.', 'मौन, पवित्र स्नान और दान की अमावस्या।'],
  ['02-02', 'Vasant Panchami', 'वसंत पंचमी', 'Spring arrives; Goddess Saraswati is worshipped in yellow.', 'वसंत का आगमन; पीले वस्त्रों में माँ सरस्वती की पूजा।'],
  ['02-12', 'Ravidas Jayanti', 'रविदास जयंती', 'The birth anniversary of Sant Ravidas on Magha Purnima.', 'माघ पूर्णिमा पर संत रविदास की जयंती।'],
  ['02-26', 'Maha Shivaratri', 'महाशिवरात्रि', 'The great night of Lord Shiva, kept with fasting and vigil.', 'भगवान शिव की महान रात्रि, व्रत और जागरण के साथ।'],
  [
    '03-13',
    'Holika Dahan',
    'होलिका दहन',
    'Bonfires on the eve of Holi mark the victory of good over evil.',
    'होली की पूर्व संध्या पर अलाव, बुराई पर अच्छाई की जीत का प्रतीक।',
  ],
  ['03-14', 'Holi', 'होली', 'The festival of colours welcomes spring.', 'रंगों का त्योहार वसंत का स्वागत करता है।'],
  ['03-30', 'Gudi Padwa', 'गुड़ी पड़वा', 'The Marathi new year, with a gudi raised at every door.', 'मराठी नव वर्ष, हर द्वार पर गुड़ी फहराई जाती है।'],
  ['03-30', 'Chaitra Navratri begins', 'चैत्र नवरात्रि आरंभ', 'Nine nights of the Goddess begin in spring.', 'वसंत में देवी की नौ रातें आरंभ होती हैं।'],
  ['04-06', 'Ram Navami', 'राम नवमी', 'The birth of Lord Rama.', 'भगवान राम का जन्मोत्सव।'],
  ['04-12', 'Hanuman Jayanti', 'हनुमान जयंती', 'The birth of Lord Hanuman on Chaitra Purnima.', 'चैत्र पूर्णिमा पर भगवान हनुमान का जन्मोत्सव।'],
  [
    '04-30',
    'Akshaya Tritiya',
    'अक्षय तृतीया',
    'A day whose good deeds never fade; gold is bought for luck.',
    'ऐसा दिन जिसके पुण्य कभी क्षीण नहीं होते; शुभता के लिए सोना खरीदा जाता है।',
  ],
  ['05-12', 'Buddha Purnima', 'बुद्ध पूर्णिमा', 'The birth, enlightenment and passing of the Buddha.', 'भगवान बुद्ध का जन्म, ज्ञान और महापरिनिर्वाण।'],
  [
    '05-26',
    'Vat Savitri Vrat',
    'वट सावित्री व्रत',
    'Wives fast and worship the banyan tree for their husbands.',
    'पत्नियाँ पति की दीर्घायु के लिए व्रत रखकर बरगद की पूजा करती हैं।',
  ],
  ['06-05', 'Ganga Dussehra', 'गंगा दशहरा', 'The descent of the Ganga to earth.', 'माँ गंगा का पृथ्वी पर अवतरण।'],
  ['06-06', 'Nirjala Ekadashi', 'निर्जला एकादशी', 'The strictest Ekadashi fast, kept without water.', 'सबसे कठिन एकादशी व्रत, बिना जल के।'],
  ['06-27', 'Rath Yatra', 'रथ यात्रा', 'Lord Jagannath rides his chariot through Puri.', 'भगवान जगन्नाथ पुरी में रथ पर सवार होते हैं।'],
  ['07-10', 'Guru Purnima', 'गुरु पूर्णिमा', 'A full moon to honour one’s teachers.', 'गुरुओं के सम्मान की पूर्णिमा।'],
  [
    '07-27',
    'Hariyali Teej',
    'हरियाली तीज',
    'Women celebrate the monsoon and the union of Shiva and Parvati.',
    'महिलाएँ सावन और शिव-पार्वती के मिलन का उत्सव मनाती हैं।',
  ],
  ['07-29', 'Nag Panchami', 'नाग पंचमी', 'Serpent deities are worshipped with milk and flowers.', 'नाग देवताओं की दूध और फूलों से पूजा।'],
  ['08-09', 'Raksha Bandhan', 'रक्षा बंधन', 'Sisters tie rakhi on their brothers’ wrists.', 'बहनें भाइयों की कलाई पर राखी बाँधती हैं।'],
  ['08-16', 'Janmashtami', 'जन्माष्टमी', 'The birth of Lord Krishna at midnight.', 'मध्यरात्रि में भगवान कृष्ण का जन्म।'],
  ['08-27', 'Ganesh Chaturthi', 'गणेश चतुर्थी', 'Lord Ganesha is welcomed home for ten days.', 'भगवान गणेश का दस दिनों के लिए घर में स्वागत।'],
  ['09-05', 'Onam', 'ओणम', 'Kerala’s harvest festival welcomes King Mahabali.', 'केरल का फसल उत्सव, राजा महाबली का स्वागत।'],
  ['09-06', 'Anant Chaturdashi', 'अनंत चतुर्दशी', 'Ganesha idols are immersed at the festival’s end.', 'उत्सव के अंत में गणेश प्रतिमाओं का विसर्जन।'],
  ['09-22', 'Sharad Navratri begins', 'शारदीय नवरात्रि आरंभ', 'Nine nights of Goddess Durga begin.', 'माँ दुर्गा की नौ रातें आरंभ।'],
  ['09-30', 'Durga Ashtami', 'दुर्गा अष्टमी', 'The eighth day of Navratri, with kanya puja.', 'नवरात्रि का आठवाँ दिन, कन्या पूजन के साथ।'],
  ['10-02', 'Dussehra', 'दशहरा', 'Rama’s victory over Ravana; effigies burn at dusk.', 'रावण पर राम की विजय; संध्या में पुतले जलाए जाते हैं।'],
  ['10-10', 'Karwa Chauth', 'करवा चौथ', 'Wives fast from sunrise until they see the moon.', 'पत्नियाँ सूर्योदय से चंद्र दर्शन तक व्रत रखती हैं।'],
  ['10-18', 'Dhanteras', 'धनतेरस', 'Diwali begins; metal and gold are bought for prosperity.', 'दीवाली का आरंभ; समृद्धि के लिए धातु और सोना खरीदा जाता है।'],
  ['10-20', 'Diwali', 'दीवाली', 'The festival of lights and Lakshmi puja.', 'रोशनी का त्योहार और लक्ष्मी पूजा।'],
  ['10-23', 'Bhai Dooj', 'भाई दूज', 'Sisters pray for their brothers’ long life.', 'बहनें भाइयों की लंबी उम्र की प्रार्थना करती हैं।'],
  ['10-27', 'Chhath Puja', 'छठ पूजा', 'Offerings to the setting and rising Sun at the riverbanks.', 'नदी तट पर डूबते और उगते सूर्य को अर्घ्य।'],
  ['11-01', 'Dev Uthani Ekadashi', 'देवउठनी एकादशी', 'Lord Vishnu wakes from his four-month sleep.', 'भगवान विष्णु चार महीने की निद्रा से जागते हैं।'],
  ['11-05', 'Guru Nanak Jayanti', 'गुरु नानक जयंती', 'The birth of Guru Nanak Dev on Kartik Purnima.', 'कार्तिक पूर्णिमा पर गुरु नानक देव का प्रकाश पर्व।'],
  ['11-25', 'Vivah Panchami', 'विवाह पंचमी', 'The wedding anniversary of Rama and Sita.', 'राम और सीता के विवाह की वर्षगाँठ।'],
  ['12-01', 'Gita Jayanti', 'गीता जयंती', 'The day the Bhagavad Gita was spoken at Kurukshetra.', 'वह दिन जब कुरुक्षेत्र में भगवद गीता का उपदेश दिया गया।'],
  ['12-04', 'Dattatreya Jayanti', 'दत्तात्रेय जयंती', 'The birth of Lord Dattatreya on Margashirsha Purnima.', 'मार्गशीर्ष पूर्णिमा पर भगवान दत्तात्रेय की जयंती।'],
  ['12-15', 'Saphala Ekadashi', 'सफला एकादशी', 'An Ekadashi fast said to bring success to every effort.', 'हर प्रयास में सफलता देने वाला एकादशी व्रत।'],
];

/** Days the lunar festivals move from their 2025 days: before June, and from June on. */
const LUNAR_DRIFT: Record<number, [number, number]> = { 2025: [0, 0], 2026: [-10, 19], 2027: [8, 8], 2028: [-3, -3] };

export const FESTIVAL_YEARS = [2025, 2026, 2027, 2028] as const;

const iso = (d: Date) => d.toISOString().slice(0, 10);

/** Every festival document by path. */
export function festivalDocuments(): Record<string, FestivalDocument> {
  const docs: Record<string, FestivalDocument> = {};
  const add = (date: string, [, eng, hin, engText, hinText]: Festival) => {
    const id = `${date}_${eng.toLowerCase().replace(/[^a-z]+/g, '-')}`;
    docs[`festivals/${id}`] = { date, name: { eng, hin }, description: { eng: engText, hin: hinText } };
  };
  for (const year of FESTIVAL_YEARS) {
    for (const f of SOLAR) add(`${year}-${f[0]}`, f);
    for (const f of LUNAR) {
      const [month, day] = f[0].split('-').map(Number);
      const drift = LUNAR_DRIFT[year][month < 6 ? 0 : 1];
      const date = new Date(Date.UTC(year, month - 1, day + drift));
      // A festival pushed into another year belongs to that year's own cycle.
      if (date.getUTCFullYear() === year) add(iso(date), f);
    }
  }
  return docs;
}
