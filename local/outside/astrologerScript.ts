// What the scripted astrologer says, in the profile's language: a greeting, then one line per
// message of the user (a question on the chart, an answer with a bold piece, a remedy, a closing).
export const ASTROLOGER_SCRIPT: Record<'eng' | 'hin', readonly string[]> = {
  eng: [
    'Namaste! I have read your question and I am here for you. Tell me more.',
    'Thank you. Before I answer, may I confirm your time of birth from your chart?',
    'Your chart shows Saturn moving through your tenth house: <b>a change of work after June is likely<b>, and it favours patience.',
    'As a remedy, light a sesame-oil lamp on Saturdays and offer water to the Sun each morning for 21 days.',
    'It was a pleasure to guide you. May the coming months bring you clarity. Take care!',
  ],
  hin: [
    'नमस्ते! मैंने आपका प्रश्न पढ़ लिया है और मैं आपके लिए यहाँ हूँ। मुझे और बताइए।',
    'धन्यवाद। उत्तर देने से पहले, क्या मैं आपकी कुंडली से आपके जन्म का समय जाँच लूँ?',
    'आपकी कुंडली में शनि दसवें भाव से गुज़र रहा है: <b>जून के बाद काम में बदलाव की संभावना है<b>, और यह धैर्य का समय है।',
    'उपाय के रूप में, 21 दिनों तक हर शनिवार तिल के तेल का दीपक जलाएँ और हर सुबह सूर्य को जल अर्पित करें।',
    'आपका मार्गदर्शन करके अच्छा लगा। आने वाले महीने आपको स्पष्टता दें। अपना ध्यान रखें!',
  ],
};

/** The astrologer's `n`th line (0 is the greeting); after the closing it says the closing again. */
export function scriptLine(language: unknown, n: number): string {
  const lines = ASTROLOGER_SCRIPT[language === 'hin' ? 'hin' : 'eng'];
  return lines[Math.min(n, lines.length - 1)];
}
