import type { LocalizedText } from '@/i18n/LangProvider';

export type ReviewItem = { id: number; username: LocalizedText; content: LocalizedText; date: string; role: string };

/** The three testimonials of the "People Say" card; a fresh list on each call. */
export function getReviewCarouselItem(): ReviewItem[] {
  return [
    {
      id: 1,
      username: { eng: 'Meera Iyer', hin: 'मीरा अय्यर' },
      content: {
        eng: 'You can feel the care that went into this app. The remedies are small enough to fit into my day, and the app is a joy to use.',
        hin: 'इस ऐप में लगी मेहनत साफ़ महसूस होती है। उपाय इतने छोटे हैं कि मेरे दिन में आसानी से समा जाते हैं, और ऐप का उपयोग करना आनंददायक है।',
      },
      date: '28 Dec 23',
      role: 'Teacher',
    },
    {
      id: 2,
      username: { eng: 'Sunita Verma', hin: 'सुनीता वर्मा' },
      content: {
        eng: 'Unlike other apps, this one is truly well made. I use it every day for my daily remedies.',
        hin: 'दूसरे ऐप्स के विपरीत, यह सचमुच अच्छी तरह बना है। मैं अपने दैनिक उपायों के लिए इसे हर दिन इस्तेमाल करती हूँ।',
      },
      date: '26 Dec 23',
      role: 'Homemaker',
    },
    {
      id: 3,
      username: { eng: 'Rohan Mehta', hin: 'रोहन मेहता' },
      content: {
        eng: 'Since I began my remedies I have become kinder and calmer, and I am sure I am making progress in life.',
        hin: 'उपाय शुरू करने के बाद से मैं अधिक दयालु और शांत हो गया हूँ, और मुझे विश्वास है कि मैं जीवन में आगे बढ़ रहा हूँ।',
      },
      date: '30 Dec 23',
      role: 'Software Engineer',
    },
  ];
}

export { DOT_RADIUS, DOT_SPACING, GOLD_DOT, GREY_DOT, nextReviewIndex, reviewDotCentres } from '@/components/reviewCarousel';
