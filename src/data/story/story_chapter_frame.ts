// The frame every hand-written story subject fills: five chapters of four study cards under fixed titles
// and a ten-question quiz with the right option first, the same reward and pass mark. Filler subjects fill
// it from one template with their name and five topics; own-text subjects bring their own texts.
import {
  ChapterReward,
  LearningCard,
  StoryChapter,
  StoryCharacter,
  StoryQuestion,
} from '../../models/story_models';

export const CHAPTERS_PER_SUBJECT = 5;
export const QUESTIONS_PER_CHAPTER = 10;
/**
 * Coins and XP go to ChapterReward by position, coins first. The own-text test repeats 100, 300
 * and 70 as literals, so a change here has to be made there too.
 */
export const CHAPTER_COINS = 100;
export const CHAPTER_XP = 300;
/**
 * A percentage, handed to each chapter as minimumPassingPercentage.
 */
export const CHAPTER_PASS_MARK = 70;

/**
 * The order matters: frameChapter pairs title i with card text i, so moving a title without moving
 * the texts puts it above the wrong content.
 */
export const CARD_TITLES = [
  '1. विस्तृत व्याख्या (Full Explanation)',
  '2. महत्वपूर्ण बिंदु और उदाहरण (Points & Examples)',
  '3. याद रखने की Trick और परीक्षा नोट्स',
  '4. सामान्य गलतियाँ और सारांश (Summary)',
] as const;

/** A quiz question as written: its text, its four options with the right one first, its explanation. */
export type WrittenQuestion = readonly [question: string, options: readonly string[], explanation: string];

/** The texts of one chapter: its topic, introduction, the four card contents in title order and its quiz. */
export interface ChapterTexts {
  /**
   * Becomes the chapter's subtitle, which story mode also passes to the question source as the
   * category. It is a lookup key as well as a heading.
   */
  readonly topic: string;
  readonly introText: string;
  /**
   * A tuple of exactly four, so a chapter short of a card fails to compile instead of showing a
   * title with undefined content.
   */
  readonly cards: readonly [string, string, string, string];
  /**
   * The first option of each question must be the right one. Nothing checks it at run time, and
   * frameChapter marks index 0 as correct whatever stands there.
   */
  readonly questions: readonly WrittenQuestion[];
}

/** Chapter n of a subject from its texts; every object is new. */
export function frameChapter(subjectId: string, n: number, texts: ChapterTexts): StoryChapter {
  // The number n counts from 1 and goes into the id, the title and chapterNumber: subject
  // 'history' with n = 2 gives 'history_2' and 'Chapter 2'. Options are copied because the filler
  // questions hand the same arrays to every topic, and a shuffle in one chapter would otherwise
  // reach the rest. The boss quiz starts empty and is filled later from the question source, when
  // story mode sanitizes the chapters.
  return new StoryChapter({
    id: `${subjectId}_${n}`,
    subjectId,
    title: `Chapter ${n}`,
    subtitle: texts.topic,
    chapterNumber: n,
    introText: texts.introText,
    introImage: '',
    character: new StoryCharacter(),
    learningCards: CARD_TITLES.map((title, i) => new LearningCard(title, texts.cards[i])),
    miniQuiz: texts.questions.map(
      ([question, options, explanation]) => new StoryQuestion(question, [...options], 0, explanation),
    ),
    bossQuiz: [],
    reward: new ChapterReward(CHAPTER_COINS, CHAPTER_XP),
    minimumPassingPercentage: CHAPTER_PASS_MARK,
    isPublished: true,
  });
}

/** A subject's chapters, 1 to 5, from the texts of each. */
export function frameChapters(subjectId: string, chapters: readonly ChapterTexts[]): StoryChapter[] {
  // Numbers come from position, the entry at index 0 becoming chapter 1. Reordering the texts
  // therefore moves ids to other topics, and anything stored under an id such as 'history_3' would
  // then point to different content. The list's length is not checked: there is one chapter per
  // entry.
  return chapters.map((texts, i) => frameChapter(subjectId, i + 1, texts));
}

/** A filler question: the texts before and after the topic, the options and the explanation. */
type FillerQuestion = readonly [
  before: string,
  after: string,
  options: readonly string[],
  explanation: string,
];

/**
 * The topic is set between the two text parts with nothing added, so the spaces at the seams
 * belong to the strings and must stay. The ten entries make the ten-question quiz of a filler
 * chapter, in this order, and each lists its right option first. The wording has to read well with
 * any topic, since every filler subject shares it.
 */
const FILLER_QUESTIONS: readonly FillerQuestion[] = [
  [
    'निम्नलिखित में से कौन सा विकल्प ',
    ' के संदर्भ में सत्य है?',
    ['इसके मूल नियम और प्रासंगिक सिद्धांत', 'अप्रासंगिक तथ्य A', 'गलत विकल्प B', 'इनमें से कोई नहीं'],
    'इस विषय के अंतर्गत यह अवधारणा परीक्षा की दृष्टि से सबसे महत्वपूर्ण मानी जाती है।',
  ],
  [
    'प्रतियोगी परीक्षाओं में ',
    ' का अध्ययन क्यों महत्वपूर्ण माना जाता है?',
    [
      'संकल्पनात्मक स्पष्टता और सीधे प्रश्न पूछे जाने के कारण',
      'समय बिताने के लिए',
      'केवल कठिन प्रश्न बनाने के लिए',
      'इनमें से कोई नहीं',
    ],
    'इस अध्याय के मूल सिद्धांतों से सीधे वस्तुनिष्ठ प्रश्न पूछे जाते हैं।',
  ],
  [
    '',
    ' को समझने के लिए सबसे पहली महत्वपूर्ण सीढ़ी क्या है?',
    [
      'बुनियादी परिभाषाओं और अवधारणाओं को स्पष्ट करना',
      'कठिन सवालों को रटना',
      'इस विषय को छोड़ देना',
      'बिना समझे अभ्यास करना',
    ],
    'बुनियादी संकल्पनाओं को स्पष्ट किए बिना उन्नत स्तर के प्रश्नों को हल करना कठिन होता है।',
  ],
  [
    'परीक्षा में ',
    ' से संबंधित प्रश्नों का उत्तर देते समय क्या ध्यान रखना चाहिए?',
    [
      'प्रश्नों को ध्यान से पढ़ना और सही विकल्प का चुनाव करना',
      'जल्दबाजी में उत्तर देना',
      'नकारात्मक अंकन की चिंता न करना',
      'सभी विकल्प गलत मानना',
    ],
    'बुनियादी समझ और शांत मन से उत्तर देने पर सफलता की दर बढ़ती है।',
  ],
  [
    '',
    ' का व्यावहारिक उदाहरण निम्नलिखित में से कौन सा है?',
    ['दैनिक जीवन में इसका व्यावहारिक अनुप्रयोग', 'एक असंबद्ध घटना B', 'काल्पनिक उदाहरण C', 'कोई उदाहरण उपलब्ध नहीं है'],
    'यह उदाहरण इसके व्यावहारिक अनुप्रयोग को सही रूप से दर्शाता है।',
  ],
  [
    'UPSC और अन्य परीक्षाओं में ',
    ' के किस पहलू पर अधिक ध्यान दिया जाता है?',
    [
      'संकल्पनात्मक समझ और अनुप्रयोग (Conceptual Understanding)',
      'केवल पुरानी तारीखें रटना',
      'कोई प्रश्न नहीं आता',
      'इनमें से कोई नहीं',
    ],
    'आधुनिक परीक्षाओं में रटने के बजाय व्यावहारिक अनुप्रयोग और विश्लेषण पर जोर दिया जाता है।',
  ],
  [
    'छात्र अक्सर ',
    ' का अध्ययन करते समय क्या आम गलती करते हैं?',
    [
      'बुनियादी संकल्पना को समझे बिना सीधे कठिन प्रश्नों को रटना',
      'गहन विश्लेषण करना',
      'नियमित रूप से अभ्यास करना',
      'इनमें से कोई नहीं',
    ],
    'रटने की बजाय बुनियादी सिद्धांतों को समझना अधिक फलदायी होता है।',
  ],
  [
    '',
    ' के निरंतर अभ्यास के लिए सबसे अच्छी रणनीति क्या है?',
    ['नियमित क्विज़ हल करना और गलतियों से सीखना', 'केवल परीक्षा के दिन पढ़ना', 'क्विज़ न खेलना', 'इनमें से कोई नहीं'],
    'नियमित स्व-मूल्यांकन (Self-evaluation) कमजोरियों को दूर करने में सहायक होता है।',
  ],
  [
    '',
    ' के अंतर्गत पूछे जाने वाले प्रश्न किस स्तर के होते हैं?',
    ['प्रतियोगी परीक्षाओं के निर्धारित पाठ्यक्रम के अनुसार', 'बिना किसी निश्चित स्तर के', 'अप्रासंगिक स्तर के', 'सभी गलत हैं'],
    'प्रश्न आयोग द्वारा निर्धारित पाठ्यक्रम और परीक्षा के स्तर के अनुरूप होते हैं।',
  ],
  [
    'इस अध्याय ',
    ' का मुख्य सारांश क्या संदेश देता है?',
    [
      'नियमित पुनरावृत्ति और संकल्पनाओं का अभ्यास ही सफलता की कुंजी है',
      'इसे दोबारा न पढ़ना ही बेहतर है',
      'इसकी कोई उपयोगिता नहीं है',
      'इनमें से कोई नहीं',
    ],
    'नियमित पुनरावृत्ति से स्मृति में अवधारणाएं बनी रहती हैं और आत्मविश्वास बढ़ता है।',
  ],
];

/** The filler template's texts for one topic of a subject, by its Hindi name. */
export function fillerTexts(topic: string, subjectName: string): ChapterTexts {
  // The topic runs through the intro, all four cards and every question, while the subject name
  // appears only in the first and third cards. The cards must stay in the order of CARD_TITLES:
  // explanation, points with example, trick with exam notes, summary. The option arrays are passed
  // on uncopied, so until frameChapter copies them they are still the shared ones of
  // FILLER_QUESTIONS and must not be changed.
  return {
    topic,
    introText: `${topic} - संक्षिप्त परिचय: इस अध्याय में हम इसके मूल सिद्धांतों और परीक्षा उपयोगी तथ्यों का विस्तार से अध्ययन करेंगे।`,
    cards: [
      `${topic}, ${subjectName} का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है। प्रतियोगी परीक्षाओं (जैसे UPSC, SSC, State PSC) में इस विषय से सीधे प्रश्न पूछे जाते हैं। इसके मूल नियमों, महत्वपूर्ण अनुच्छेदों, वैज्ञानिकों द्वारा किए गए आविष्कारों और सिद्धांतों को विस्तार से समझना आवश्यक है ताकि परीक्षा भवन में किसी भी प्रकार का भ्रम न रहे। यह अध्याय आपकी संकल्पनात्मक स्पष्टता (Conceptual Clarity) को बढ़ाने के लिए तैयार किया गया है।`,
      [
        `• महत्वपूर्ण बिंदु 1: ${topic} से जुड़े मुख्य सिद्धांतों का अध्ययन विभिन्न परीक्षाओं में सीधे तौर पर सहायक होता है।`,
        '• महत्वपूर्ण बिंदु 2: ऐतिहासिक विकास, वैज्ञानिक खोजें और प्रमुख सूत्र इस अध्याय के रीढ़ हैं।',
        '• महत्वपूर्ण बिंदु 3: नियमित अभ्यास और मुख्य अवधारणाओं का पुनरावलोकन सफलता की कुंजी है।',
        '',
        `• उदाहरण: वास्तविक जीवन में ${topic} के वैज्ञानिक/ऐतिहासिक सिद्धांतों का अनुप्रयोग और महत्व।`,
      ].join('\n'),
      `★ याद रखने की Trick: ${topic} को आसानी से याद रखने के लिए इसके मुख्य सूत्रों और की-वर्ड्स (key-words) को एक साथ जोड़कर छोटी कविता या शॉर्टकट नाम बनाएं। नियमित रिवीजन से इसे स्थायी रूप से याद रखा जा सकता है।\n\n★ परीक्षा नोट्स (UPSC/SSC Exam Notes): इस अध्याय ${topic} (${subjectName}) से हर साल प्रतियोगी परीक्षाओं में 2-3 प्रश्न सीधे पूछे जाते हैं। मुख्य ध्यान व्यावहारिक अनुप्रयोगों और समसामयिक (current) विकास पर रखें।`,
      `★ सारांश: इस अध्याय में हमने ${topic} की परिभाषा, इसके महत्व, प्रमुख उदाहरण, याद रखने की शॉर्टकट ट्रिक और प्रतियोगी परीक्षाओं की दृष्टि से इसके मुख्य बिंदुओं का अध्ययन किया।`,
    ],
    questions: FILLER_QUESTIONS.map(([before, after, options, explanation]) => [
      `${before}${topic}${after}`,
      options,
      explanation,
    ]),
  };
}

/** A filler subject's five chapters, built afresh on every call. */
export function fillerChapters(
  subjectId: string,
  subjectName: string,
  topics: readonly string[],
): StoryChapter[] {
  // Texts are made for each topic first, then framed and numbered by position. The id goes only
  // into the frame and the Hindi name only into the texts. For 'physics' the fifth topic,
  // 'गुरुत्वाकर्षण की अवधारणा', becomes chapter 'physics_5' with that topic as its subtitle. The
  // number of topics passed in decides the number of chapters, so a sixth topic would give a sixth
  // chapter.
  return frameChapters(
    subjectId,
    topics.map((topic) => fillerTexts(topic, subjectName)),
  );
}
