/*
 * Builds the prashnavali's answer grid as a map from document path to document, ready to be
 * stored. The grid has 15 rows and 15 columns, both counted from 1, and a cell's place alone
 * decides its verse, so repeated runs give the same grid. Cells listed as having no verse still
 * get a document, holding just their row and column. The verse table and the modulus in the grid
 * loop belong together: a table of another length needs another modulus.
 */
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

/**
 * Both languages are required, so a verse that lacks one fails the type check instead of leaving a
 * gap in the stored cell.
 */
type Localized = { eng: string; hin: string };
/**
 * The answer has two values and no third for doubt: verses whose meaning says "Not yet" or
 * "Uncertain" are filed under NO, and the meaning carries the nuance. The text is a single string,
 * since the verse itself is not translated.
 */
type Verse = { answer: 'YES' | 'NO'; meaning: Localized; text: string; translation: Localized };

// Nine caupais of the Ramcharitmanas, one per verse number; the cell's place picks the verse.
const VERSES: Verse[] = [
  {
    answer: 'YES',
    text: 'सुनु सिय सत्य असीस हमारी।\nपूजिहि मन कामना तुम्हारी॥',
    meaning: { eng: 'Yes. What you wish for will come to pass.', hin: 'हाँ। आपकी मनोकामना पूरी होगी।' },
    translation: {
      eng: 'Listen, Sita, our blessing is true: the wish of your heart will be fulfilled.',
      hin: 'हे सीता, हमारा आशीर्वाद सत्य है: तुम्हारे मन की कामना पूरी होगी।',
    },
  },
  {
    answer: 'YES',
    text: 'प्रबिसि नगर कीजे सब काजा।\nहृदयँ राखि कोसलपुर राजा॥',
    meaning: { eng: 'Yes. Begin the work with Lord Rama in your heart and it will succeed.', hin: 'हाँ। भगवान राम को हृदय में रखकर कार्य आरंभ करें, वह सफल होगा।' },
    translation: {
      eng: 'Enter the city and do all your work, keeping the King of Kosala in your heart.',
      hin: 'कोसलपुर के राजा को हृदय में रखकर नगर में प्रवेश करो और सब काम करो।',
    },
  },
  {
    answer: 'NO',
    text: 'उघरहिं अंत न होइ निबाहू।\nकालनेमि जिमि रावन राहू॥',
    meaning: { eng: 'No. This will not hold; what is hidden will come to light.', hin: 'नहीं। यह कार्य टिकेगा नहीं; जो छिपा है वह सामने आ जाएगा।' },
    translation: {
      eng: 'In the end the deceit is laid bare and does not last, as with Kalanemi, Ravana and Rahu.',
      hin: 'अंत में छल खुल जाता है और निभता नहीं, जैसे कालनेमि, रावण और राहु का हुआ।',
    },
  },
  {
    answer: 'NO',
    text: 'बिधि बस सुजन कुसंगत परहीं।\nफनि मनि सम निज गुन अनुसरहीं॥',
    meaning: { eng: 'Not now. Keep away from bad company and hold to your own good nature.', hin: 'अभी नहीं। कुसंगति से दूर रहें और अपने अच्छे गुणों पर टिके रहें।' },
    translation: {
      eng: 'By fate the good may fall into bad company, yet like the jewel on a serpent they keep their own virtue.',
      hin: 'भाग्यवश सज्जन कुसंगति में पड़ जाते हैं, फिर भी साँप की मणि की तरह अपने गुण नहीं छोड़ते।',
    },
  },
  {
    answer: 'NO',
    text: 'होइ है सोइ जो राम रचि राखा।\nको करि तरक बढ़ावै साखा॥',
    meaning: { eng: "Uncertain. Leave it in Lord Rama's hands and wait.", hin: 'अनिश्चित। इसे भगवान राम पर छोड़ दें और प्रतीक्षा करें।' },
    translation: {
      eng: 'Only what Rama has ordained will happen; why argue and add branches to it?',
      hin: 'वही होगा जो राम ने रच रखा है; तर्क करके बात क्यों बढ़ाई जाए?',
    },
  },
  {
    answer: 'YES',
    text: 'मुद मंगलमय संत समाजू।\nजो जग जंगम तीरथराजू॥',
    meaning: { eng: 'Yes. Good people around you will help it succeed.', hin: 'हाँ। आपके आसपास के सज्जन लोग इसे सफल करने में सहायता करेंगे।' },
    translation: {
      eng: 'The company of saints is joy and blessing, a moving Prayag, king of pilgrim places, in this world.',
      hin: 'संतों का समाज आनंद और मंगल से भरा है, जो संसार में चलता-फिरता तीर्थराज प्रयाग है।',
    },
  },
  {
    answer: 'YES',
    text: 'गरल सुधा रिपु करहिं मिताई।\nगोपद सिंधु अनल सितलाई॥',
    meaning: { eng: 'Yes. Even the hard parts will turn in your favour.', hin: 'हाँ। कठिनाइयाँ भी आपके पक्ष में बदल जाएँगी।' },
    translation: {
      eng: 'Poison turns to nectar and enemies to friends; the ocean becomes a hoofprint and fire grows cool.',
      hin: 'विष अमृत बन जाता है और शत्रु मित्र; समुद्र गाय के खुर जितना और अग्नि शीतल हो जाती है।',
    },
  },
  {
    answer: 'NO',
    text: 'बरुन कुबेर सुरेस समीरा।\nरन सनमुख धरि काह न धीरा॥',
    meaning: { eng: 'Not yet. The way is hard; stay patient and steady.', hin: 'अभी नहीं। मार्ग कठिन है; धैर्य और स्थिरता बनाए रखें।' },
    translation: {
      eng: 'Varuna, Kubera, Indra and the Wind god: who among them kept their nerve when facing him in battle?',
      hin: 'वरुण, कुबेर, इंद्र और वायु: युद्ध में उसके सामने कौन धैर्य रख सका?',
    },
  },
  {
    answer: 'YES',
    text: 'सुफल मनोरथ होहुँ तुम्हारे।\nराम लखनु सुनि भए सुखारे॥',
    meaning: { eng: 'Yes. Your wish will bear fruit.', hin: 'हाँ। आपका मनोरथ सफल होगा।' },
    translation: {
      eng: '"May your wishes bear fruit." Hearing this, Rama and Lakshmana were glad.',
      hin: '"तुम्हारे मनोरथ सफल हों।" यह सुनकर राम और लक्ष्मण प्रसन्न हुए।',
    },
  },
];

/** Cells the operators have not filled yet: they carry no verse. */
export const PRASHNAVALI_CELLS_WITHOUT_VERSE = ['r7c3', 'r12c9', 'r15c8'];

/**
 * Returns a new map of 225 documents on each call: 222 with a verse and 3 without. Cells that
 * share a verse also share its meaning and translation objects, so changing these in one document
 * would change them in the others and in the table.
 */
export function prashnavaliGridDocuments(): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  // Rows and columns start at 1 because the numbers go into both the id and the document; the
  // verse index subtracts the 1 again.
  for (let row = 1; row <= 15; row++) {
    for (let column = 1; column <= 15; column++) {
      // The id has no zero padding, as in r7c3. The list of cells without a verse must use the
      // same form, or its entry matches no cell.
      const id = `r${row}c${column}`;
      const path = `${firebaseCollections.PRASHNAVALI_GRID}/${id}`;
      // This check comes before a verse is picked. The skipped cell still uses up its place in the
      // count, so the cells after it keep their verses when the list changes.
      if (PRASHNAVALI_CELLS_WITHOUT_VERSE.includes(id)) {
        // The answer and verse keys are left out altogether, so a reader has to test for their
        // presence before using them.
        docs[path] = { row, column };
        continue;
      }
      // Cells are counted row by row from 0 and the nine verses repeat. r1c1 gives 0, the first
      // verse; r1c10 gives 9 % 9 = 0, the first again; r2c1 gives 15 % 9 = 6, the seventh; r15c15
      // gives 224 % 9 = 8, the last.
      const verse = VERSES[((row - 1) * 15 + (column - 1)) % 9];
      // The same verse text is stored under both languages, while meaning and translation differ
      // by language.
      docs[path] = {
        row,
        column,
        answer: verse.answer,
        verse: { meaning: verse.meaning, text: { eng: verse.text, hin: verse.text }, translation: verse.translation },
      };
    }
  }
  return docs;
}
