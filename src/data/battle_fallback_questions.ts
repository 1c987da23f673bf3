// The five rounds a battle plays when no built-in question is usable.
import { personNames } from './person_names';

/**
 * The right answer is stored as a zero-based position in options, not as text, so reordering the
 * options means changing correctIndex with them.
 */
export interface BattleFallbackQuestion {
  readonly question: string;
  readonly options: readonly string[];
  readonly correctIndex: number;
  readonly explanation: string;
  readonly category: string;
}

/**
 * The order is part of the contract: the battle manifest compares the correctIndex values with 2,
 * 1, 2, 2, 0 and so expects five entries. Each explanation is one sentence closed by a danda and
 * repeats the right option's text. In the second entry both take the name from
 * personNames.ambedkar, so a respelling there changes option 1 and the explanation together.
 */
export const BATTLE_FALLBACK_QUESTIONS: readonly BattleFallbackQuestion[] = [
  {
    question: 'भारत का राष्ट्रीय पशु कौन सा है?',
    options: ['शेर', 'हाथी', 'बाघ', 'चीता'],
    correctIndex: 2,
    explanation: 'बाघ (Royal Bengal Tiger) भारत का राष्ट्रीय पशु है।',
    category: 'सामान्य ज्ञान',
  },
  {
    question: 'संविधान सभा की प्रारूप समिति (Drafting Committee) के अध्यक्ष कौन थे?',
    options: ['जवाहरलाल नेहरू', personNames.ambedkar, 'राजेंद्र प्रसाद', 'सरदार वल्लभभाई पटेल'],
    correctIndex: 1,
    explanation: `${personNames.ambedkar} संविधान सभा की प्रारूप समिति के अध्यक्ष थे।`,
    category: 'संविधान',
  },
  {
    question: 'सूर्य के सबसे निकटतम ग्रह कौन सा है?',
    options: ['शुक्र', 'मंगल', 'बुध', 'पृथ्वी'],
    correctIndex: 2,
    explanation: 'बुध सौरमंडल में सूर्य के सबसे निकट का ग्रह है।',
    category: 'भूगोल',
  },
  {
    question: 'भारत की सिलिकॉन वैली (Silicon Valley) किस शहर को कहा जाता है?',
    options: ['हैदराबाद', 'पुणे', 'बेंगलुरु', 'गुरुग्राम'],
    correctIndex: 2,
    explanation: 'बेंगलुरु को सूचना प्रौद्योगिकी उद्योग के कारण भारत की सिलिकॉन वैली कहा जाता है।',
    category: 'सामान्य ज्ञान',
  },
  {
    question: 'मानव शरीर में कुल कितनी हड्डियाँ होती हैं?',
    options: ['206', '208', '212', '196'],
    correctIndex: 0,
    explanation: 'वयस्क मानव शरीर में 206 हड्डियाँ होती हैं।',
    category: 'विज्ञान',
  },
];
