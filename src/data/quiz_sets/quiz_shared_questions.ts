import type { Difficulty, QuestionRecord } from '../../models/question_record';
import type { QuizValueName } from './quiz_sets';

/**
 * The repeat ledger: every question text that stands word for word in more than one place of the quiz
 * sets (and the two lists of the main file), with each place it stands. The sets take these records
 * through `sharedRecord`; the content check holds every set to this table, both ways: each listed copy is
 * where the table puts it, and no other question text repeats anywhere.
 *
 * A copy takes the entry's options, correctIndex and explanation unless it says otherwise:
 * - `options` words its choices its own way (then `correctIndex` is where the correct one stands there,
 *   by default where the entry's correct text stands in them);
 * - `correctIndex` alone keeps the entry's texts and moves the correct one there, swapping it with the
 *   option that stood there;
 * - copies in `quizDataBatch4` carry the explanation that set's builder makes: "सही उत्तर: " + correct option.
 * A copy carries "difficulty" exactly when its set does.
 */
export interface SharedOccurrence {
  readonly set: QuizValueName;
  /** The topic title; null for a plain list. */
  readonly key: string | null;
  /** 1-based place within the key, where it is fixed. */
  readonly position?: number;
  readonly difficulty?: Difficulty;
  readonly options?: readonly string[];
  readonly correctIndex?: number;
  readonly explanation?: string;
}

export interface SharedQuestion {
  readonly id: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly correctIndex: number;
  readonly explanation: string;
  readonly occurrences: readonly SharedOccurrence[];
}

const DERIVED_PREFIX = 'सही उत्तर: ';

/** The record that `entry` puts at `set` / `key`: a new object with its own options list. */
export function sharedRecord(entry: SharedQuestion, set: QuizValueName, key: string | null): QuestionRecord {
  const occurrence = entry.occurrences.find((o) => o.set === set && o.key === key);
  if (occurrence === undefined) throw new Error(`${entry.id} does not stand in ${set} › ${key}`);
  const correct = entry.options[entry.correctIndex];
  let options: string[];
  let correctIndex: number;
  if (occurrence.options !== undefined) {
    options = [...occurrence.options];
    correctIndex = occurrence.correctIndex ?? options.indexOf(correct);
  } else {
    options = [...entry.options];
    correctIndex = occurrence.correctIndex ?? entry.correctIndex;
    [options[entry.correctIndex], options[correctIndex]] = [
      options[correctIndex],
      options[entry.correctIndex],
    ];
  }
  const explanation =
    set === 'quizDataBatch4'
      ? `${DERIVED_PREFIX}${options[correctIndex]}`
      : (occurrence.explanation ?? entry.explanation);
  return occurrence.difficulty === undefined
    ? { question: entry.question, options, correctIndex, explanation }
    : { question: entry.question, options, correctIndex, difficulty: occurrence.difficulty, explanation };
}

type Extra = Omit<SharedOccurrence, 'set' | 'key'>;
const at = (set: QuizValueName, key: string | null, extra: Extra = {}): SharedOccurrence => ({
  set,
  key,
  ...extra,
});

// Topic titles that several entries use.
const Q_GK = 'सामान्य ज्ञान (GK)';
const Q_HISTORY = 'इतिहास (History)';
const Q_GEOGRAPHY = 'भूगोल (Geography)';
const Q_CONSTITUTION = 'संविधान (Constitution)';
const Q_ECONOMY = 'अर्थव्यवस्था (Economy)';
const Q_SCIENCE = 'विज्ञान (Science)';
const GK = 'सामान्य ज्ञान';
const HISTORY = 'इतिहास';
const GEOGRAPHY = 'भूगोल';
const CONSTITUTION = 'संविधान';
const ECONOMY = 'अर्थव्यवस्था';
const SCIENCE = 'विज्ञान';
const CURRENT_AFFAIRS = 'करेंट अफेयर्स';
const COMPUTER = 'कंप्यूटर';
const STATES = 'राज्य विशेष (State Special)';
const P26_COMPUTER = 'कंप्यूटर फुल फॉर्म्स (Computer Abbreviations)';
const P26_FIRSTS = 'भारत और विश्व में प्रथम (First in India & World)';
const P31_REVOLUTIONS = 'प्रमुख क्रांतियां (Important Revolutions)';
const P41_ARTICLES = 'भारतीय संविधान के प्रमुख अनुच्छेद (Important Articles of Constitution)';

const entries = {
  // The main file: its repeats within the main set and with its two lists.
  q01: {
    question: "किस देश को 'सफेद हाथियों की भूमि' कहा जाता है?",
    options: ['म्यांमार', 'श्रीलंका', 'थाईलैंड', 'कंबोडिया'],
    correctIndex: 2,
    explanation: "थाईलैंड को 'सफेद हाथियों की भूमि' कहा जाता है, क्योंकि वहाँ सफेद हाथी को पवित्र और राजसी माना जाता है।",
    occurrences: [
      at('quizData', Q_GK, { position: 18, difficulty: 'hard' }),
      at('quizData', Q_GEOGRAPHY, {
        position: 10,
        difficulty: 'medium',
        options: ['लाओस', 'वियतनाम', 'थाईलैंड', 'मलेशिया'],
        correctIndex: 2,
      }),
    ],
  },
  q02: {
    question: 'भारत में मुगल साम्राज्य की स्थापना किसने की थी?',
    options: ['अकबर', 'बाबर', 'हुमायूँ', 'शेरशाह सूरी'],
    correctIndex: 1,
    explanation: 'बाबर ने 1526 में पानीपत के प्रथम युद्ध में इब्राहिम लोदी को हराकर भारत में मुगल साम्राज्य की स्थापना की।',
    occurrences: [
      at('quizData', Q_HISTORY, { position: 1, difficulty: 'easy' }),
      at('historyQuestions', null, { position: 1 }),
    ],
  },
  q03: {
    question: 'समुद्री मार्ग से भारत पहुँचने वाला पहला यूरोपीय यात्री कौन था?',
    options: ['वास्को डी गामा', 'क्रिस्टोफर कोलंबस', 'फर्डिनेंड मैगलन', 'बार्थोलोम्यू डियास'],
    correctIndex: 0,
    explanation: 'पुर्तगाली नाविक वास्को डी गामा 1498 में समुद्री मार्ग से कालीकट (Calicut) पहुँचा था।',
    occurrences: [
      at('quizData', Q_HISTORY, { position: 2, difficulty: 'easy' }),
      at('historyQuestions', null, { position: 2 }),
    ],
  },
  q04: {
    question: 'आगरा के ताजमहल का निर्माण किस मुगल शासक ने करवाया था?',
    options: ['अकबर', 'शाहजहाँ', 'जहाँगीर', 'औरंगजेब'],
    correctIndex: 1,
    explanation: 'शाहजहाँ ने अपनी पत्नी मुमताज महल की याद में आगरा में ताजमहल बनवाया था।',
    occurrences: [
      at('quizData', Q_HISTORY, { position: 3, difficulty: 'easy' }),
      at('historyQuestions', null, { position: 3 }),
    ],
  },
  q05: {
    question: "'स्वराज मेरा जन्मसिद्ध अधिकार है' का नारा किसने दिया था?",
    options: ['महात्मा गांधी', 'बाल गंगाधर तिलक', 'लाला लाजपत राय', 'सुभाष चंद्र बोस'],
    correctIndex: 1,
    explanation: "बाल गंगाधर तिलक ने 'स्वराज मेरा जन्मसिद्ध अधिकार है और मैं इसे लेकर रहूँगा' का नारा दिया था।",
    occurrences: [
      at('quizData', Q_HISTORY, { position: 4, difficulty: 'easy' }),
      at('historyQuestions', null, { position: 4 }),
    ],
  },
  q06: {
    question: 'भारतीय राष्ट्रीय कांग्रेस की स्थापना किस वर्ष हुई थी?',
    options: ['1857', '1875', '1885', '1905'],
    correctIndex: 2,
    explanation: 'भारतीय राष्ट्रीय कांग्रेस की स्थापना 1885 में ए. ओ. ह्यूम (A. O. Hume) के प्रयासों से बंबई में हुई थी।',
    occurrences: [
      at('quizData', Q_HISTORY, { position: 5, difficulty: 'easy' }),
      at('historyQuestions', null, { position: 5 }),
    ],
  },
  q07: {
    question: 'अंतरराष्ट्रीय योग दिवस (International Yoga Day) प्रतिवर्ष कब मनाया जाता है?',
    options: ['21 जून', '5 जून', '1 मई', '2 अक्टूबर'],
    correctIndex: 0,
    explanation:
      'संयुक्त राष्ट्र महासभा ने 2014 में 21 जून को अंतरराष्ट्रीय योग दिवस घोषित किया; पहला योग दिवस 2015 में मनाया गया।',
    occurrences: [
      at('quizData', Q_GK, { position: 6, difficulty: 'medium' }),
      at('gkQuestions', null, {
        position: 15,
        options: ['21 जून', '21 मार्च', '22 अप्रैल', '14 नवंबर'],
        correctIndex: 0,
        explanation: '21 जून को अंतरराष्ट्रीय योग दिवस मनाया जाता है; यह उत्तरी गोलार्ध का सबसे लंबा दिन होता है।',
      }),
    ],
  },
  q08: {
    question: 'विश्व स्वास्थ्य संगठन (WHO) का मुख्यालय कहाँ स्थित है?',
    options: ['न्यूयॉर्क', 'जिनेवा', 'पेरिस', 'वियना'],
    correctIndex: 1,
    explanation: 'विश्व स्वास्थ्य संगठन (WHO) का मुख्यालय स्विट्जरलैंड के जिनेवा शहर में है; इसकी स्थापना 1948 में हुई थी।',
    occurrences: [
      at('quizData', Q_GK, { position: 9, difficulty: 'medium' }),
      at('gkQuestions', null, { position: 21 }),
    ],
  },
  q09: {
    question: 'रेडियम (Radium) की खोज किसने की थी?',
    options: ['मैरी क्यूरी', 'अल्बर्ट आइंस्टीन', 'अर्नेस्ट रदरफोर्ड', 'दिमित्री मेंडेलीव'],
    correctIndex: 0,
    explanation: 'मैरी क्यूरी ने अपने पति पियरे क्यूरी के साथ 1898 में रेडियम की खोज की थी।',
    occurrences: [
      at('quizData', Q_GK, { position: 11, difficulty: 'hard' }),
      at('gkQuestions', null, {
        position: 23,
        explanation:
          'रेडियम की खोज मैरी क्यूरी और पियरे क्यूरी ने की; मैरी क्यूरी दो अलग-अलग विज्ञानों में नोबेल पुरस्कार पाने वाली पहली व्यक्ति थीं।',
      }),
    ],
  },

  // Batch set 4: its two questions that stand under two of its keys.
  q10: {
    question: 'विश्व का सबसे बड़ा गर्म मरुस्थल कौन सा है?',
    options: ['गोबी', 'सहारा', 'थार', 'कालाहारी'],
    correctIndex: 1,
    explanation: 'सहारा विश्व का सबसे बड़ा गर्म मरुस्थल है।',
    occurrences: [
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataBatch4', GEOGRAPHY, { difficulty: 'medium' }),
    ],
  },
  q11: {
    question: 'क्षेत्रफल की दृष्टि से भारत का सबसे बड़ा राज्य कौन सा है?',
    options: ['मध्य प्रदेश', 'उत्तर प्रदेश', 'राजस्थान', 'महाराष्ट्र'],
    correctIndex: 2,
    explanation: 'राजस्थान क्षेत्रफल की दृष्टि से भारत का सबसे बड़ा राज्य है।',
    occurrences: [
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataBatch4', GEOGRAPHY, {
        difficulty: 'medium',
        options: ['मध्य प्रदेश', 'उत्तर प्रदेश', 'महाराष्ट्र', 'राजस्थान'],
        correctIndex: 3,
      }),
    ],
  },

  // Across the sets.
  q12: {
    question: 'कथकली (Kathakali) किस राज्य का शास्त्रीय नृत्य है?',
    options: ['तमिलनाडु', 'केरल', 'कर्नाटक', 'ओडिशा'],
    correctIndex: 1,
    explanation: 'कथकली केरल का प्रसिद्ध शास्त्रीय नृत्य है, जिसमें कलाकार चेहरे पर गहरा रंगीन श्रृंगार करते हैं।',
    occurrences: [
      at('quizDataPhase81To90', 'भारत के प्रमुख शास्त्रीय नृत्य और कलाकार (Classical Dances & Artists)'),
      at('quizDataPhase2', STATES, { difficulty: 'easy', correctIndex: 2 }),
    ],
  },
  q13: {
    question: 'विश्व की सबसे ऊँची पर्वत चोटी कौन सी है?',
    options: ['माउंट एवरेस्ट', 'के2', 'कंचनजंगा', 'ल्होत्से'],
    correctIndex: 0,
    explanation: 'माउंट एवरेस्ट (8,848.86 मीटर) विश्व की सबसे ऊँची पर्वत चोटी है, जो नेपाल और चीन की सीमा पर स्थित है।',
    occurrences: [
      at('quizDataPhase81To90', 'विश्व के प्रमुख पर्वत शिखर (Major Mountain Peaks of the World)'),
      at('quizDataBatch2', GK, { difficulty: 'easy', correctIndex: 1 }),
      at('quizDataBatch4', GK, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q14: {
    question: 'विश्व की सबसे गहरी झील कौन सी है?',
    options: ['बैकाल झील', 'सुपीरियर झील', 'तांगानिका झील', 'विक्टोरिया झील'],
    correctIndex: 0,
    explanation: 'रूस के साइबेरिया क्षेत्र में स्थित बैकाल झील (लगभग 1,642 मीटर गहरी) विश्व की सबसे गहरी झील है।',
    occurrences: [
      at('quizDataPhase51To60', 'विश्व की प्रमुख झीलें (Major Lakes of the World)', { correctIndex: 1 }),
      at('quizDataPhase101To110', 'विश्व की प्रमुख झीलें (Major Lakes of the World)'),
    ],
  },
  q15: {
    question: 'विश्व पर्यावरण दिवस (World Environment Day) कब मनाया जाता है?',
    options: ['5 जून', '22 अप्रैल', '16 सितंबर', '21 मार्च'],
    correctIndex: 0,
    explanation:
      'विश्व पर्यावरण दिवस प्रतिवर्ष 5 जून को मनाया जाता है; संयुक्त राष्ट्र ने 1972 के स्टॉकहोम सम्मेलन के बाद इसकी घोषणा की थी।',
    occurrences: [
      at('quizDataPhase4To10', 'विविध और समसामयिकी (Miscellaneous & Static GK)', {
        difficulty: 'easy',
        correctIndex: 1,
      }),
      at('quizDataPhase101To110', 'पर्यावरण से जुड़े महत्वपूर्ण दिवस (Important Environmental Days)'),
    ],
  },
  q16: {
    question: 'यूरोप और अफ्रीका को कौन सी जलसंधि (Strait) अलग करती है?',
    options: ['जिब्राल्टर जलसंधि', 'बॉस्पोरस जलसंधि', 'बाब-अल-मंदेब जलसंधि', 'होर्मुज जलसंधि'],
    correctIndex: 0,
    explanation:
      'जिब्राल्टर जलसंधि यूरोप (स्पेन) को अफ्रीका (मोरक्को) से अलग करती है और भूमध्य सागर को अटलांटिक महासागर से जोड़ती है।',
    occurrences: [
      at('quizDataPhase4To10', 'विश्व का भूगोल (World Geography)', { difficulty: 'medium', correctIndex: 2 }),
      at('quizDataPhase111To120', 'विश्व की प्रमुख जलसंधियां (Major Straits of the World)', { correctIndex: 1 }),
    ],
  },
  q17: {
    question: 'भारतीय संविधान का कौन सा भाग नागरिकता (Citizenship) से संबंधित है?',
    options: ['भाग 1', 'भाग 2', 'भाग 3', 'भाग 4'],
    correctIndex: 1,
    explanation: 'संविधान का भाग 2 (अनुच्छेद 5 से 11) नागरिकता से संबंधित है।',
    occurrences: [
      at('quizData', Q_CONSTITUTION, { difficulty: 'hard' }),
      at('quizDataPhase111To120', 'भारतीय संविधान के प्रमुख भाग (Parts of Indian Constitution)'),
    ],
  },
  q18: {
    question: 'भारत में हरित क्रांति (Green Revolution) का जनक किसे कहा जाता है?',
    options: ['एम. एस. स्वामीनाथन', 'वर्गीज कुरियन', 'नॉर्मन बोरलॉग', 'होमी जहांगीर भाभा'],
    correctIndex: 0,
    explanation:
      'एम. एस. स्वामीनाथन को भारत में हरित क्रांति का जनक कहा जाता है, जबकि विश्व में यह सम्मान नॉर्मन बोरलॉग को दिया जाता है।',
    occurrences: [
      at('quizDataBatch3', ECONOMY, { difficulty: 'medium', correctIndex: 1 }),
      at('quizDataPhase4To10', 'भारतीय अर्थव्यवस्था (Indian Economy)', {
        difficulty: 'medium',
        correctIndex: 2,
      }),
      at('quizDataPhase111To120', 'प्रमुख कृषि क्रांतियां और उनके जनक (Agricultural Revolutions)', {
        correctIndex: 1,
      }),
    ],
  },
  q19: {
    question: "भारतीय संविधान के किस अनुच्छेद को डॉ. अंबेडकर ने 'संविधान का हृदय और आत्मा' कहा था?",
    options: ['अनुच्छेद 14', 'अनुच्छेद 21', 'अनुच्छेद 32', 'अनुच्छेद 370'],
    correctIndex: 2,
    explanation:
      "डॉ. बी. आर. अंबेडकर ने संवैधानिक उपचारों के अधिकार वाले अनुच्छेद 32 को 'संविधान का हृदय और आत्मा' कहा था।",
    occurrences: [
      at('quizData', Q_CONSTITUTION, { difficulty: 'hard' }),
      at('quizDataPhase4To10', 'संविधान और राजव्यवस्था (Constitution & Polity)', { difficulty: 'medium' }),
      at('quizDataPhase41To50', P41_ARTICLES, { correctIndex: 1 }),
    ],
  },
  q20: {
    question: 'मलेरिया (Malaria) रोग किसके काटने से फैलता है?',
    options: ['मादा एनोफिलीज मच्छर', 'मादा एडीज मच्छर', 'नर क्यूलेक्स मच्छर', 'घरेलू मक्खी'],
    correctIndex: 0,
    explanation:
      'मलेरिया प्लाज्मोडियम (Plasmodium) परजीवी से होता है, जो संक्रमित मादा एनोफिलीज मच्छर के काटने से फैलता है।',
    occurrences: [
      at('quizDataPhase26To30', 'मानव रोग और कारण (Human Diseases & Causes)', {
        difficulty: 'easy',
        correctIndex: 1,
      }),
      at('quizDataPhase91To100', 'प्रमुख मानव रोग और उनके कारण (Human Diseases & Causes)'),
    ],
  },
  q21: {
    question: 'कालाहारी मरुस्थल (Kalahari Desert) किस महाद्वीप में स्थित है?',
    options: ['एशिया', 'अफ्रीका', 'ऑस्ट्रेलिया', 'दक्षिण अमेरिका'],
    correctIndex: 1,
    explanation: 'कालाहारी मरुस्थल दक्षिणी अफ्रीका में बोत्सवाना, नामीबिया और दक्षिण अफ्रीका तक फैला है।',
    occurrences: [
      at('quizDataPhase31To40', 'विश्व के प्रमुख मरुस्थल (Deserts of the World)'),
      at('quizDataPhase91To100', 'विश्व के प्रमुख मरुस्थल (Major Deserts of the World)', { correctIndex: 2 }),
    ],
  },
  q22: {
    question: 'एचटीटीपी (HTTP) का पूर्ण रूप क्या है?',
    options: [
      'HyperText Transfer Protocol',
      'High Transfer Text Protocol',
      'HyperText Transmission Program',
      'Hyperlink Text Transfer Process',
    ],
    correctIndex: 0,
    explanation: 'HTTP का पूर्ण रूप HyperText Transfer Protocol है, जिसके द्वारा वेब पेज इंटरनेट पर भेजे जाते हैं।',
    occurrences: [
      at('quizDataBatch4', COMPUTER, { difficulty: 'medium' }),
      at('quizDataBatch2', COMPUTER, { difficulty: 'easy', correctIndex: 1 }),
      at('quizDataPhase91To100', 'कंप्यूटर नेटवर्किंग और इंटरनेट (Computer Networking & Internet)', {
        correctIndex: 1,
      }),
    ],
  },
  q23: {
    question: "किस भारतीय शहर को 'भारत की सिलिकॉन वैली' (Silicon Valley of India) कहा जाता है?",
    options: ['हैदराबाद', 'बेंगलुरु', 'पुणे', 'चेन्नई'],
    correctIndex: 1,
    explanation:
      "सूचना प्रौद्योगिकी (IT) उद्योग का प्रमुख केंद्र होने के कारण बेंगलुरु को 'भारत की सिलिकॉन वैली' कहा जाता है।",
    occurrences: [
      at('quizDataBatch2', CURRENT_AFFAIRS, { difficulty: 'easy', correctIndex: 2 }),
      at('quizDataPhase91To100', 'प्रमुख भारतीय शहर और उनके उपनाम (Nicknames of Indian Cities)'),
    ],
  },
  q24: {
    question: 'जिम कॉर्बेट राष्ट्रीय उद्यान किस राज्य में स्थित है?',
    options: ['उत्तर प्रदेश', 'उत्तराखंड', 'हिमाचल प्रदेश', 'मध्य प्रदेश'],
    correctIndex: 1,
    explanation:
      "जिम कॉर्बेट राष्ट्रीय उद्यान उत्तराखंड में है; 1936 में 'हेली राष्ट्रीय उद्यान' नाम से बना यह भारत का पहला राष्ट्रीय उद्यान है।",
    occurrences: [
      at('quizDataBatch4', GEOGRAPHY, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase91To100', 'भारत के प्रमुख बाघ अभयारण्य (Tiger Reserves of India)'),
    ],
  },
  q25: {
    question: 'संयुक्त राष्ट्र (United Nations) का मुख्यालय कहाँ स्थित है?',
    options: ['जिनेवा', 'न्यूयॉर्क', 'पेरिस', 'वाशिंगटन डी.सी.'],
    correctIndex: 1,
    explanation: 'संयुक्त राष्ट्र का मुख्यालय अमेरिका के न्यूयॉर्क शहर में स्थित है।',
    occurrences: [
      at('quizDataBatch3', GK, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase26To30', 'संगठन और मुख्यालय (Organizations & HQ)', { difficulty: 'easy' }),
    ],
  },
  q26: {
    question: 'यूएसबी (USB) का पूर्ण रूप क्या है?',
    options: ['Universal Serial Bus', 'Universal System Bus', 'United Serial Board', 'Uniform Signal Bus'],
    correctIndex: 0,
    explanation: 'USB का पूर्ण रूप Universal Serial Bus है, जो कंप्यूटर से दूसरे उपकरण जोड़ने का मानक पोर्ट है।',
    occurrences: [
      at('quizDataBatch4', COMPUTER, { difficulty: 'medium' }),
      at('quizData', 'कंप्यूटर (Computer)', { difficulty: 'easy', correctIndex: 1 }),
      at('quizDataPhase26To30', P26_COMPUTER, { difficulty: 'easy', correctIndex: 2 }),
    ],
  },
  q27: {
    question: 'पीडीएफ (PDF) का पूर्ण रूप क्या है?',
    options: [
      'Portable Document Format',
      'Printed Document File',
      'Public Data Format',
      'Portable Data File',
    ],
    correctIndex: 0,
    explanation: 'PDF का पूर्ण रूप Portable Document Format है, जिसे एडोब (Adobe) कंपनी ने विकसित किया था।',
    occurrences: [
      at('quizDataBatch4', COMPUTER, { difficulty: 'medium' }),
      at('quizDataBatch3', COMPUTER, { difficulty: 'medium', correctIndex: 1 }),
      at('quizDataPhase26To30', P26_COMPUTER, { difficulty: 'easy', correctIndex: 1 }),
    ],
  },
  q28: {
    question: 'भारत की पहली महिला राष्ट्रपति कौन थीं?',
    options: ['इंदिरा गांधी', 'प्रतिभा पाटिल', 'सरोजिनी नायडू', 'द्रौपदी मुर्मू'],
    correctIndex: 1,
    explanation: 'प्रतिभा पाटिल 25 जुलाई 2007 को भारत की पहली महिला राष्ट्रपति बनीं।',
    occurrences: [
      at('quizDataPhase1', GK, { difficulty: 'easy' }),
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataPhase26To30', P26_FIRSTS, { difficulty: 'easy', correctIndex: 2 }),
    ],
  },
  q29: {
    question: 'भारत की सबसे बड़ी मीठे पानी की झील कौन सी है?',
    options: ['डल झील', 'वुलर झील', 'चिल्का झील', 'लोकटक झील'],
    correctIndex: 1,
    explanation: 'जम्मू और कश्मीर में स्थित वुलर झील भारत की सबसे बड़ी मीठे पानी की झील है।',
    occurrences: [
      at('quizDataPhase1', GK, { difficulty: 'medium', correctIndex: 2 }),
      at('quizData', Q_GEOGRAPHY, { difficulty: 'hard' }),
      at('quizDataPhase26To30', 'भारत की नदियां और झीलें (Rivers & Lakes of India)', { difficulty: 'medium' }),
    ],
  },
  q30: {
    question: 'नोबेल पुरस्कार जीतने वाले पहले भारतीय कौन थे?',
    options: ['सी. वी. रमन', 'रवींद्रनाथ टैगोर', 'मदर टेरेसा', 'हरगोविंद खुराना'],
    correctIndex: 1,
    explanation: "रवींद्रनाथ टैगोर को 1913 में काव्य संग्रह 'गीतांजलि' के लिए साहित्य का नोबेल पुरस्कार मिला था।",
    occurrences: [
      at('quizData', Q_GK, { difficulty: 'easy' }),
      at('quizDataPhase26To30', P26_FIRSTS, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q31: {
    question: 'अंतरिक्ष में जाने वाले पहले व्यक्ति कौन थे?',
    options: ['नील आर्मस्ट्रांग', 'यूरी गागरिन', 'एलन शेपर्ड', 'जॉन ग्लेन'],
    correctIndex: 1,
    explanation: 'सोवियत संघ के यूरी गागरिन 12 अप्रैल 1961 को वोस्तोक-1 यान से अंतरिक्ष में जाने वाले पहले व्यक्ति बने।',
    occurrences: [
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataPhase71To80', 'विश्व में प्रथम (First in the World)'),
    ],
  },
  q32: {
    question: 'भारत का पहला कृत्रिम उपग्रह कौन सा था?',
    options: ['आर्यभट्ट', 'भास्कर', 'रोहिणी', 'इनसैट-1A'],
    correctIndex: 0,
    explanation: 'भारत का पहला कृत्रिम उपग्रह आर्यभट्ट 19 अप्रैल 1975 को सोवियत संघ की सहायता से प्रक्षेपित किया गया था।',
    occurrences: [
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataPhase71To80', 'भारत में प्रथम (First in India)', { correctIndex: 1 }),
    ],
  },
  q33: {
    question: 'विटामिन D की कमी से कौन सा रोग होता है?',
    options: ['स्कर्वी', 'रिकेट्स', 'बेरी-बेरी', 'रतौंधी'],
    correctIndex: 1,
    explanation: 'विटामिन D की कमी से बच्चों में रिकेट्स (सूखा रोग) होता है, जिसमें हड्डियाँ कमजोर और टेढ़ी हो जाती हैं।',
    occurrences: [
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataBatch3', GK, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase71To80', 'विटामिन और उनकी कमी से होने वाले रोग (Vitamins & Deficiency Diseases)', {
        correctIndex: 2,
      }),
    ],
  },
  q34: {
    question: 'हल्दीघाटी का युद्ध किस वर्ष हुआ था?',
    options: ['1556', '1576', '1526', '1605'],
    correctIndex: 1,
    explanation:
      'हल्दीघाटी का युद्ध 1576 में मेवाड़ के महाराणा प्रताप और मान सिंह के नेतृत्व वाली अकबर की सेना के बीच हुआ था।',
    occurrences: [
      at('quizDataBatch3', HISTORY, { difficulty: 'medium', correctIndex: 2 }),
      at('quizDataBatch4', HISTORY, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase71To80', 'भारतीय इतिहास के प्रमुख युद्ध (Major Battles of Indian History)'),
    ],
  },
  q35: {
    question: 'सौरमंडल का कौन सा ग्रह अपने चमकीले वलयों (Rings) के लिए प्रसिद्ध है?',
    options: ['बृहस्पति', 'शनि', 'अरुण', 'मंगल'],
    correctIndex: 1,
    explanation: 'शनि ग्रह अपने चमकीले वलयों के लिए प्रसिद्ध है, जो मुख्य रूप से बर्फ और चट्टानों के कणों से बने हैं।',
    occurrences: [
      at('quizDataBatch3', GEOGRAPHY, { difficulty: 'medium' }),
      at('quizDataPhase71To80', 'सौर मंडल के ग्रह और उपग्रह (Planets & Satellites of Solar System)', {
        correctIndex: 2,
      }),
    ],
  },
  q36: {
    question: 'भारत का सर्वोच्च नागरिक सम्मान कौन सा है?',
    options: ['पद्म विभूषण', 'भारत रत्न', 'पद्म भूषण', 'परमवीर चक्र'],
    correctIndex: 1,
    explanation: 'भारत रत्न देश का सर्वोच्च नागरिक सम्मान है, जिसकी शुरुआत 1954 में हुई थी।',
    occurrences: [
      at('quizDataPhase1', GK, { difficulty: 'easy' }),
      at('quizDataPhase71To80', 'प्रमुख पुरस्कार और सम्मान (Major Awards and Honours)', { correctIndex: 0 }),
    ],
  },
  q37: {
    question: 'रेडियो (Radio) का आविष्कार किसने किया था?',
    options: ['गुग्लिल्मो मार्कोनी', 'थॉमस अल्वा एडिसन', 'अलेक्जेंडर ग्राहम बेल', 'जॉन लोगी बेयर्ड'],
    correctIndex: 0,
    explanation: 'इतालवी वैज्ञानिक गुग्लिल्मो मार्कोनी ने 1895 में बेतार संचार के रूप में रेडियो का आविष्कार किया था।',
    occurrences: [
      at('quizDataPhase17To20', 'आविष्कार और खोज (Inventions & Discoveries)', { difficulty: 'easy' }),
      at('quizDataPhase61To70', 'महत्वपूर्ण अविष्कार और उनके आविष्कारक (Important Inventions & Inventors)', {
        options: ['जी. मार्कोनी', 'टी. ए. एडिसन', 'ए. जी. बेल', 'जे. एल. बेयर्ड'],
        correctIndex: 0,
        explanation: 'जी. मार्कोनी (इटली) ने 1895 में रेडियो का आविष्कार किया था।',
      }),
    ],
  },
  q38: {
    question: 'भारत का सबसे लंबा बांध कौन सा है?',
    options: ['भाखड़ा नांगल बांध', 'हीराकुंड बांध', 'टिहरी बांध', 'सरदार सरोवर बांध'],
    correctIndex: 1,
    explanation: 'ओडिशा में महानदी पर बना हीराकुंड बांध भारत का सबसे लंबा बांध है।',
    occurrences: [
      at('quizData', Q_GK, { difficulty: 'hard', correctIndex: 3 }),
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataPhase31To40', 'भारत के प्रमुख बांध (Major Dams in India)', { correctIndex: 2 }),
    ],
  },
  q39: {
    question: 'नीली क्रांति (Blue Revolution) का संबंध किस क्षेत्र से है?',
    options: ['मत्स्य उत्पादन', 'दुग्ध उत्पादन', 'तिलहन उत्पादन', 'उर्वरक उत्पादन'],
    correctIndex: 0,
    explanation: 'नीली क्रांति का संबंध मत्स्य उत्पादन यानी मछली पालन में तेज वृद्धि से है।',
    occurrences: [
      at('quizDataBatch2', GEOGRAPHY, { difficulty: 'easy', correctIndex: 1 }),
      at('quizDataPhase31To40', P31_REVOLUTIONS),
    ],
  },
  q40: {
    question: 'श्वेत क्रांति (White Revolution) का संबंध किस उत्पादन से है?',
    options: ['दूध', 'अंडा', 'कपास', 'ऊन'],
    correctIndex: 0,
    explanation: "श्वेत क्रांति का संबंध दूध के उत्पादन से है; इसे 'ऑपरेशन फ्लड' (Operation Flood) के माध्यम से आगे बढ़ाया गया।",
    occurrences: [
      at('quizDataBatch3', GEOGRAPHY, { difficulty: 'medium', correctIndex: 1 }),
      at('quizData', Q_ECONOMY, { difficulty: 'easy', correctIndex: 1 }),
      at('quizDataPhase31To40', P31_REVOLUTIONS, { correctIndex: 2 }),
    ],
  },
  q41: {
    question: 'पानीपत का तीसरा युद्ध किस वर्ष लड़ा गया था?',
    options: ['1526', '1556', '1761', '1857'],
    correctIndex: 2,
    explanation: 'पानीपत का तीसरा युद्ध 1761 में अहमद शाह अब्दाली और मराठों के बीच लड़ा गया था।',
    occurrences: [
      at('quizDataBatch2', HISTORY, { difficulty: 'medium' }),
      at('quizDataBatch4', HISTORY, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase31To40', 'इतिहास के प्रमुख युद्ध (Important Battles of History)', { correctIndex: 1 }),
    ],
  },
  q42: {
    question: 'भारी जल (Heavy Water) का रासायनिक सूत्र क्या है?',
    options: ['H2O', 'D2O', 'H2O2', 'HDO'],
    correctIndex: 1,
    explanation: 'भारी जल का रासायनिक सूत्र D2O है, जिसमें हाइड्रोजन के स्थान पर ड्यूटेरियम (Deuterium) होता है।',
    occurrences: [
      at('quizDataBatch3', SCIENCE, { difficulty: 'medium' }),
      at('quizDataBatch4', SCIENCE, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase31To40', 'महत्वपूर्ण रासायनिक सूत्र (Important Chemical Formulas)', { correctIndex: 2 }),
    ],
  },
  q43: {
    question: 'विद्युत धारा (Electric Current) का SI मात्रक क्या है?',
    options: ['वोल्ट', 'एम्पियर', 'ओम', 'वाट'],
    correctIndex: 1,
    explanation: 'विद्युत धारा का SI मात्रक एम्पियर है, जिसे ऐमीटर (Ammeter) से मापा जाता है।',
    occurrences: [
      at('quizData', Q_SCIENCE, { difficulty: 'medium' }),
      at('quizDataBatch4', SCIENCE, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataPhase41To50', 'भौतिक राशियों के मात्रक (Units of Physical Quantities)', { correctIndex: 2 }),
    ],
  },
  q44: {
    question: 'भारतीय संविधान का कौन सा अनुच्छेद अस्पृश्यता (Untouchability) का अंत करता है?',
    options: ['अनुच्छेद 14', 'अनुच्छेद 15', 'अनुच्छेद 17', 'अनुच्छेद 19'],
    correctIndex: 2,
    explanation: 'संविधान का अनुच्छेद 17 अस्पृश्यता का अंत करता है और किसी भी रूप में उसके आचरण को दंडनीय अपराध बनाता है।',
    occurrences: [
      at('quizDataBatch2', CONSTITUTION, { difficulty: 'medium' }),
      at('quizData', Q_CONSTITUTION, { difficulty: 'medium', correctIndex: 1 }),
      at('quizDataPhase1', GK, { difficulty: 'medium' }),
      at('quizDataPhase41To50', P41_ARTICLES),
    ],
  },
  q45: {
    question: 'भारत का राष्ट्रीय जलीय जीव कौन सा है?',
    options: ['गंगा डॉल्फिन', 'घड़ियाल', 'हिल्सा मछली', 'समुद्री कछुआ'],
    correctIndex: 0,
    explanation: 'गंगा डॉल्फिन (Ganges River Dolphin) को 2009 में भारत का राष्ट्रीय जलीय जीव घोषित किया गया था।',
    occurrences: [
      at('quizDataBatch2', GK, { difficulty: 'medium', correctIndex: 1 }),
      at('quizDataPhase1', GK, { difficulty: 'medium', correctIndex: 1 }),
      at('quizDataPhase51To60', 'भारत के प्रमुख राष्ट्रीय प्रतीक (National Symbols of India)', { correctIndex: 2 }),
    ],
  },
  q46: {
    question: 'मानव शरीर की सबसे लंबी हड्डी कौन सी है?',
    options: ['टिबिया', 'फीमर', 'ह्यूमरस', 'फिबुला'],
    correctIndex: 1,
    explanation: 'जांघ की हड्डी फीमर (Femur) मानव शरीर की सबसे लंबी और सबसे मजबूत हड्डी है।',
    occurrences: [
      at('quizDataBatch3', GK, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
      at('quizDataPhase61To70', 'मानव शरीर की प्रमुख हड्डियां (Major Bones of Human Body)'),
    ],
  },
  q47: {
    question: 'किस संविधान संशोधन द्वारा संपत्ति के अधिकार को मौलिक अधिकारों की सूची से हटाया गया था?',
    options: ['42वां संशोधन', '44वां संशोधन', '52वां संशोधन', '61वां संशोधन'],
    correctIndex: 1,
    explanation:
      '44वां संशोधन (1978) द्वारा संपत्ति के अधिकार को मौलिक अधिकारों से हटाकर अनुच्छेद 300A के अंतर्गत कानूनी अधिकार बनाया गया।',
    occurrences: [
      at('quizData', Q_CONSTITUTION, { difficulty: 'hard', correctIndex: 2 }),
      at('quizDataPhase1', GK, { difficulty: 'hard' }),
      at('quizDataBatch3', CONSTITUTION, { difficulty: 'medium', correctIndex: 3 }),
      at('quizDataPhase61To70', 'भारतीय संविधान के प्रमुख संशोधन (Important Amendments of Constitution)'),
    ],
  },
  q48: {
    question: 'संविधान सभा की प्रारूप समिति (Drafting Committee) के अध्यक्ष कौन थे?',
    options: ['डॉ. राजेंद्र प्रसाद', 'डॉ. बी. आर. अंबेडकर', 'जवाहरलाल नेहरू', 'सरदार वल्लभभाई पटेल'],
    correctIndex: 1,
    explanation: 'डॉ. बी. आर. अंबेडकर 29 अगस्त 1947 को गठित प्रारूप समिति के अध्यक्ष थे।',
    occurrences: [
      at('quizDataBatch2', CONSTITUTION, { difficulty: 'easy', correctIndex: 3 }),
      at('quizData', Q_CONSTITUTION, { difficulty: 'easy', correctIndex: 0 }),
      at('quizDataBatch4', CONSTITUTION, { difficulty: 'medium' }),
    ],
  },
  q49: {
    question: 'भारतीय संविधान में कितने मौलिक अधिकार (Fundamental Rights) हैं? (स्थिति: 2026)',
    options: ['5', '6', '7', '8'],
    correctIndex: 1,
    explanation: 'संविधान में अब 6 मौलिक अधिकार हैं, क्योंकि संपत्ति का अधिकार 1978 में इस सूची से हटा दिया गया था।',
    occurrences: [
      at('quizDataBatch2', CONSTITUTION, { difficulty: 'easy', correctIndex: 3 }),
      at('quizData', Q_CONSTITUTION, { difficulty: 'easy' }),
    ],
  },
  q50: {
    question: 'भारत के राष्ट्रपति अपना त्यागपत्र किसे सौंपते हैं?',
    options: ['प्रधानमंत्री', 'उपराष्ट्रपति', 'लोकसभा अध्यक्ष', 'भारत के मुख्य न्यायाधीश'],
    correctIndex: 1,
    explanation: 'अनुच्छेद 56 के अनुसार भारत के राष्ट्रपति अपना त्यागपत्र उपराष्ट्रपति को सौंपते हैं।',
    occurrences: [
      at('quizDataBatch2', CONSTITUTION, { difficulty: 'medium', correctIndex: 2 }),
      at('quizData', Q_CONSTITUTION, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q51: {
    question: 'राज्य के नीति निदेशक तत्व (DPSP) किस देश के संविधान से प्रेरित हैं?',
    options: ['अमेरिका', 'ब्रिटेन', 'आयरलैंड', 'कनाडा'],
    correctIndex: 2,
    explanation: 'राज्य के नीति निदेशक तत्व आयरलैंड के संविधान से प्रेरित हैं और संविधान के भाग 4 में दिए गए हैं।',
    occurrences: [
      at('quizDataBatch2', CONSTITUTION, { difficulty: 'hard', correctIndex: 3 }),
      at('quizData', Q_CONSTITUTION, { difficulty: 'hard', correctIndex: 1 }),
      at('quizDataPhase1', GK, { difficulty: 'medium' }),
    ],
  },
  q52: {
    question: 'राज्यसभा के सदस्यों का कार्यकाल कितने वर्ष का होता है?',
    options: ['2 वर्ष', '5 वर्ष', '6 वर्ष', '4 वर्ष'],
    correctIndex: 2,
    explanation:
      'राज्यसभा एक स्थायी सदन है, जिसके सदस्यों का कार्यकाल 6 वर्ष होता है और हर दो वर्ष में एक-तिहाई सदस्य सेवानिवृत्त होते हैं।',
    occurrences: [
      at('quizDataBatch2', CONSTITUTION, { difficulty: 'hard' }),
      at('quizData', Q_CONSTITUTION, { difficulty: 'medium', correctIndex: 0 }),
      at('quizDataBatch4', CONSTITUTION, { difficulty: 'medium' }),
    ],
  },
  q53: {
    question: 'भारत में एक रुपये के नोट पर किसके हस्ताक्षर होते हैं?',
    options: ['भारतीय रिज़र्व बैंक के गवर्नर', 'वित्त सचिव', 'वित्त मंत्री', 'प्रधानमंत्री'],
    correctIndex: 1,
    explanation:
      'एक रुपये का नोट भारत सरकार का वित्त मंत्रालय जारी करता है, इसलिए उस पर वित्त सचिव के हस्ताक्षर होते हैं।',
    occurrences: [
      at('quizDataBatch2', ECONOMY, { difficulty: 'easy', correctIndex: 2 }),
      at('quizData', Q_ECONOMY, { difficulty: 'medium' }),
      at('quizDataBatch4', ECONOMY, { difficulty: 'medium' }),
    ],
  },
  q54: {
    question: 'भारत में सती प्रथा का अंत किस गवर्नर-जनरल ने किया था?',
    options: ['लॉर्ड कॉर्नवालिस', 'लॉर्ड विलियम बेंटिक', 'लॉर्ड डलहौजी', 'लॉर्ड कैनिंग'],
    correctIndex: 1,
    explanation: 'लॉर्ड विलियम बेंटिक ने राजा राममोहन राय के प्रयासों के बाद 1829 में सती प्रथा पर कानूनी प्रतिबंध लगाया।',
    occurrences: [
      at('quizDataBatch2', HISTORY, { difficulty: 'medium' }),
      at('quizData', Q_HISTORY, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q55: {
    question: 'कर्क रेखा (Tropic of Cancer) भारत के कितने राज्यों से गुजरती है?',
    options: ['6', '7', '8', '9'],
    correctIndex: 2,
    explanation:
      'कर्क रेखा भारत के 8 राज्यों गुजरात, राजस्थान, मध्य प्रदेश, छत्तीसगढ़, झारखंड, पश्चिम बंगाल, त्रिपुरा और मिजोरम से होकर गुजरती है।',
    occurrences: [
      at('quizDataBatch2', GEOGRAPHY, { difficulty: 'medium', correctIndex: 1 }),
      at('quizData', Q_GEOGRAPHY, { difficulty: 'hard' }),
      at('quizDataBatch4', GEOGRAPHY, { difficulty: 'medium', correctIndex: 0 }),
    ],
  },
  q56: {
    question: "कोशिका का 'पावरहाउस' (Powerhouse) किसे कहा जाता है?",
    options: ['राइबोसोम', 'माइटोकॉन्ड्रिया', 'केंद्रक', 'गॉल्जी काय'],
    correctIndex: 1,
    explanation:
      'माइटोकॉन्ड्रिया (Mitochondria) को कोशिका का पावरहाउस कहा जाता है, क्योंकि यह ATP के रूप में ऊर्जा बनाता है।',
    occurrences: [
      at('quizDataBatch2', SCIENCE, { difficulty: 'easy' }),
      at('quizData', Q_SCIENCE, { difficulty: 'easy', correctIndex: 2 }),
    ],
  },
  q57: {
    question: 'वर्ष 2023 में G20 शिखर सम्मेलन की मेजबानी किस देश ने की थी?',
    options: ['इंडोनेशिया', 'भारत', 'ब्राज़ील', 'जापान'],
    correctIndex: 1,
    explanation: 'भारत ने सितंबर 2023 में नई दिल्ली के भारत मंडपम में G20 शिखर सम्मेलन की मेजबानी की थी।',
    occurrences: [
      at('quizDataBatch2', CURRENT_AFFAIRS, { difficulty: 'easy', correctIndex: 2 }),
      at('quizData', 'करेंट अफेयर्स (Current Affairs)', { difficulty: 'easy' }),
      at('quizDataBatch4', CURRENT_AFFAIRS, { difficulty: 'medium', correctIndex: 0 }),
    ],
  },
  q58: {
    question: 'भारत में सबसे लंबी तटरेखा (Coastline) वाला राज्य कौन सा है?',
    options: ['तमिलनाडु', 'आंध्र प्रदेश', 'गुजरात', 'महाराष्ट्र'],
    correctIndex: 2,
    explanation: 'भारत के सभी राज्यों में गुजरात की तटरेखा सबसे लंबी है।',
    occurrences: [
      at('quizDataBatch2', GEOGRAPHY, { difficulty: 'easy', correctIndex: 1 }),
      at('quizDataPhase1', GK, { difficulty: 'easy' }),
    ],
  },
  q59: {
    question: 'कौन सी नदी भूमध्य रेखा (Equator) को दो बार पार करती है?',
    options: ['नील', 'कांगो', 'अमेज़न', 'नाइजर'],
    correctIndex: 1,
    explanation: 'अफ्रीका की कांगो नदी भूमध्य रेखा को दो बार पार करती है।',
    occurrences: [
      at('quizData', Q_GEOGRAPHY, { difficulty: 'easy' }),
      at('quizDataBatch3', GEOGRAPHY, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q60: {
    question: 'पूर्वी क्षेत्र में भारत और चीन के बीच की सीमा रेखा को क्या कहा जाता है?',
    options: ['डूरंड रेखा', 'मैकमोहन रेखा', 'रेडक्लिफ रेखा', 'मैजिनॉट रेखा'],
    correctIndex: 1,
    explanation:
      'पूर्वी क्षेत्र में भारत और चीन के बीच की सीमा रेखा को मैकमोहन रेखा कहा जाता है, जो 1914 के शिमला समझौते में खींची गई थी।',
    occurrences: [
      at('quizData', Q_GEOGRAPHY, { difficulty: 'medium' }),
      at('quizDataBatch3', GEOGRAPHY, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q61: {
    question: 'संविधान सभा के स्थायी अध्यक्ष कौन थे?',
    options: ['डॉ. सच्चिदानंद सिन्हा', 'डॉ. राजेंद्र प्रसाद', 'डॉ. बी. आर. अंबेडकर', 'जवाहरलाल नेहरू'],
    correctIndex: 1,
    explanation: 'डॉ. राजेंद्र प्रसाद 11 दिसंबर 1946 को संविधान सभा के स्थायी अध्यक्ष चुने गए थे।',
    occurrences: [
      at('quizData', Q_CONSTITUTION, { difficulty: 'easy', correctIndex: 2 }),
      at('quizDataBatch3', CONSTITUTION, { difficulty: 'medium' }),
      at('quizDataBatch4', CONSTITUTION, { difficulty: 'medium', correctIndex: 0 }),
    ],
  },
  q62: {
    question: 'मौलिक कर्तव्य (Fundamental Duties) किस देश के संविधान से प्रेरित हैं?',
    options: ['अमेरिका', 'आयरलैंड', 'सोवियत संघ', 'ऑस्ट्रेलिया'],
    correctIndex: 2,
    explanation: 'मौलिक कर्तव्य पूर्व सोवियत संघ (USSR) के संविधान से प्रेरित हैं और 42वें संशोधन (1976) द्वारा जोड़े गए थे।',
    occurrences: [
      at('quizData', Q_CONSTITUTION, { difficulty: 'hard', correctIndex: 1 }),
      at('quizDataBatch3', CONSTITUTION, { difficulty: 'medium' }),
      at('quizDataPhase1', GK, { difficulty: 'medium' }),
    ],
  },
  q63: {
    question: 'भारत में वस्तु एवं सेवा कर (GST) कब लागू हुआ?',
    options: ['1 अप्रैल 2016', '1 जुलाई 2017', '1 जनवरी 2018', '1 अप्रैल 2017'],
    correctIndex: 1,
    explanation: 'वस्तु एवं सेवा कर (GST) पूरे भारत में 1 जुलाई 2017 से लागू हुआ।',
    occurrences: [
      at('quizData', Q_ECONOMY, { difficulty: 'easy', correctIndex: 2 }),
      at('quizDataBatch3', ECONOMY, { difficulty: 'medium', correctIndex: 2 }),
      at('quizDataPhase1', GK, { difficulty: 'easy' }),
      at('quizDataBatch4', ECONOMY, { difficulty: 'medium' }),
    ],
  },
  q64: {
    question: 'भारत का एकमात्र सक्रिय ज्वालामुखी कहाँ स्थित है?',
    options: ['नारकोंडम द्वीप', 'बैरन द्वीप', 'लक्षद्वीप', 'माजुली द्वीप'],
    correctIndex: 1,
    explanation: 'भारत का एकमात्र सक्रिय ज्वालामुखी अंडमान और निकोबार द्वीपसमूह के बैरन द्वीप पर स्थित है।',
    occurrences: [
      at('quizDataPhase1', GK, { difficulty: 'medium' }),
      at('quizDataBatch3', GEOGRAPHY, { difficulty: 'medium', correctIndex: 2 }),
    ],
  },
  q65: {
    question: "राष्ट्रीय आदर्श वाक्य 'सत्यमेव जयते' किस ग्रंथ से लिया गया है?",
    options: ['ऋग्वेद', 'मुंडक उपनिषद', 'भगवद्गीता', 'कठ उपनिषद'],
    correctIndex: 1,
    explanation:
      "राष्ट्रीय आदर्श वाक्य 'सत्यमेव जयते' मुंडक उपनिषद से लिया गया है और राष्ट्रीय प्रतीक के नीचे देवनागरी में लिखा है।",
    occurrences: [
      at('quizDataPhase1', GK, { difficulty: 'easy' }),
      at('quizDataBatch4', GK, { difficulty: 'medium' }),
    ],
  },
} satisfies Record<string, Omit<SharedQuestion, 'id'>>;

export type SharedQuestionId = keyof typeof entries;

function withIds<T extends Record<string, Omit<SharedQuestion, 'id'>>>(
  table: T,
): { readonly [Id in keyof T]: SharedQuestion } {
  const out: Record<string, SharedQuestion> = {};
  for (const [id, entry] of Object.entries(table)) out[id] = { id, ...entry };
  return out as { readonly [Id in keyof T]: SharedQuestion };
}

/** The ledger entries by id, for the sets to import. */
export const SHARED = withIds(entries);

/** Every ledger entry, in id order. */
export const SHARED_QUESTIONS: readonly SharedQuestion[] = Object.values(SHARED);
