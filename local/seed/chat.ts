import type { ChatKeys, ChatService } from '@/platform/chat/types';

import { DEMO_ACCOUNT } from './demoAccount';
import { seedOtherTranscript } from './otherAccount';

const ASTROLOGER = 'astro_raghav';
const DAY = 86_400_000;

// Two past consultations of the demo profile: [who, text] in the order they were sent.
const PAST: { daysAgo: number; lines: ['user' | 'astro', string][] }[] = [
  {
    daysAgo: 12,
    lines: [
      ['astro', 'Namaste! I have read your question and I am here for you. Tell me more.'],
      ['user', 'I have been thinking about changing my job this year.'],
      ['astro', 'Thank you. Before I answer, may I confirm your time of birth from your chart?'],
      ['user', 'Yes, 6:40 in the morning, in Jaipur.'],
      ['astro', 'Your chart shows Saturn moving through your tenth house: <b>a change of work after June is likely<b>, and it favours patience.'],
      ['user', 'Should I wait until then?'],
      ['astro', 'Prepare now and decide after June. Jupiter supports learning a new skill.'],
      ['user', 'Is there anything I can do meanwhile?'],
      ['astro', 'As a remedy, light a sesame-oil lamp on Saturdays and offer water to the Sun each morning for 21 days.'],
      ['user', 'Thank you, I will do that.'],
      ['astro', 'It was a pleasure to guide you. May the coming months bring you clarity. Take care!'],
      ['user', 'Thank you so much.'],
    ],
  },
  {
    daysAgo: 3,
    lines: [
      ['astro', 'नमस्ते! मैंने आपका प्रश्न पढ़ लिया है और मैं आपके लिए यहाँ हूँ। मुझे और बताइए।'],
      ['user', 'मेरे परिवार में इन दिनों तनाव है।'],
      ['astro', 'धन्यवाद। उत्तर देने से पहले, क्या मैं आपकी कुंडली से आपके जन्म का समय जाँच लूँ?'],
      ['user', 'जी हाँ, सुबह 6:40, जयपुर।'],
      ['astro', 'चंद्रमा चौथे भाव में है: <b>अगले दो महीनों में घर का माहौल शांत होगा<b>, धैर्य रखें।'],
      ['user', 'क्या कोई उपाय है?'],
      ['astro', 'उपाय के रूप में, सोमवार को शिवलिंग पर जल चढ़ाएँ और घर में सुबह दीपक जलाएँ।'],
      ['user', 'धन्यवाद, मैं यह ज़रूर करूँगा।'],
      ['astro', 'आपका मार्गदर्शन करके अच्छा लगा। आने वाले महीने आपको स्पष्टता दें। अपना ध्यान रखें!'],
      ['user', 'बहुत-बहुत धन्यवाद।'],
    ],
  },
];

/** The demo profile's transcript channel, named by its id, with its past consultations; and the other account's. */
export async function seedTranscript(chat: ChatService, keys: ChatKeys, now = Date.now()): Promise<void> {
  const channel = DEMO_ACCOUNT.uid;
  const user = chat.createClient({ ...keys, userId: DEMO_ACCOUNT.uid });
  const astro = chat.createClient({ ...keys, userId: ASTROLOGER });
  for (const { daysAgo, lines } of PAST) {
    let at = now - daysAgo * DAY;
    for (const [who, text] of lines) {
      at += 60_000;
      await (who === 'user' ? user : astro).publish({ channel, message: { text, createdAt: at } });
    }
  }
  await seedOtherTranscript(chat, keys, now);
}
