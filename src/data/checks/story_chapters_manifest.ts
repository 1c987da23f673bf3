// The hand-written story subjects: the frame of every chapter, the filler subjects' texts against the
// template, the own-text subjects' card layout, and which chapters story mode takes for filler.
import type { StoryChapter } from '../../models/story_models';
import { CARD_TITLES, fillerTexts } from '../story/story_chapter_frame';
import { HANDWRITTEN_CHAPTER_SOURCES } from '../story_chapter_sources';
import { StoryFallbackData } from '../story_fallback_data';
import { type ContentCheck, type ContentManifest, check, notYetAuthored } from './content_check';
import { sameList } from './record_checks';
import { TEMPLATE_PHYSICS_4 } from './story_template_figures';

/** The filler subjects: id, the name their texts carry and the five topics, in the subject list's order. */
export const STORY_FILLER_SUBJECTS: readonly (readonly [
  id: string,
  name: string,
  topics: readonly string[],
])[] = [
  [
    'science',
    'विज्ञान',
    ['विज्ञान का परिचय', 'मापन और इकाइयाँ', 'बल और गति', 'कार्य, ऊर्जा और शक्ति', 'प्रकाश का परावर्तन'],
  ],
  [
    'current_affairs',
    'करेंट अफेयर्स',
    ['राष्ट्रीय घटनाएँ', 'अंतरराष्ट्रीय घटनाएँ', 'सरकारी योजनाएँ', 'खेल समाचार', 'पुरस्कार और सम्मान'],
  ],
  [
    'computer',
    'कम्प्यूटर',
    [
      'कम्प्यूटर का परिचय',
      'कम्प्यूटर की पीढ़ियाँ',
      'हार्डवेयर और इनपुट युक्तियाँ',
      'सॉफ्टवेयर के प्रकार',
      'ऑपरेटिंग सिस्टम की भूमिका',
    ],
  ],
  [
    'reasoning',
    'रीजनिंग',
    [
      'रीजनिंग का परिचय',
      'समानता और सादृश्यता',
      'वर्गीकरण और बेमेल पहचान',
      'संख्या और वर्णमाला श्रृंखला',
      'कोडिंग और डिकोडिंग',
    ],
  ],
  [
    'math',
    'गणित',
    ['संख्या पद्धति', 'सरलीकरण और बीओडीएमएएस', 'प्रतिशत की अवधारणा', 'लाभ और हानि के नियम', 'साधारण ब्याज की गणना'],
  ],
  [
    'hindi',
    'हिंदी',
    [
      'वर्णमाला और ध्वनि विचार',
      'संधि के नियम और प्रकार',
      'समास और उनके भेद',
      'उपसर्ग और प्रत्यय',
      'महत्वपूर्ण पर्यायवाची शब्द',
    ],
  ],
  [
    'english',
    'अंग्रेजी',
    [
      'Parts of Speech Overview',
      'Noun and its Types',
      'Pronoun and Usage',
      'Verb and Tenses',
      'Adjectives and Adverbs',
    ],
  ],
  [
    'physics',
    'भौतिक विज्ञान',
    ['मापन और मात्रक', 'गति के प्रकार', 'न्यूटन के बल के नियम', 'कार्य, ऊर्जा और शक्ति', 'गुरुत्वाकर्षण की अवधारणा'],
  ],
  [
    'chemistry',
    'रसायन विज्ञान',
    [
      'रसायन विज्ञान का परिचय',
      'पदार्थ की अवस्थाएँ',
      'परमाणु और अणु संरचना',
      'तत्व, यौगिक और मिश्रण',
      'रासायनिक अभिक्रियाओं के प्रकार',
    ],
  ],
  [
    'biology',
    'जीव विज्ञान',
    [
      'जीव विज्ञान का परिचय',
      'कोशिका की संरचना',
      'पादप और जंतु ऊतक',
      'मानव शरीर के तंत्र',
      'मानव पाचन तंत्र और पाचक रस',
    ],
  ],
  [
    'environment',
    'पर्यावरण',
    [
      'पर्यावरण और पारिस्थितिकी',
      'पारिस्थितिकी तंत्र और खाद्य श्रृंखला',
      'जैव विविधता और संरक्षण',
      'प्रदूषण के प्रकार और प्रभाव',
      'ग्लोबल वार्मिंग और जलवायु परिवर्तन',
    ],
  ],
  [
    'art_culture',
    'कला एवं संस्कृति',
    [
      'भारतीय वास्तुकला और गुफाएं',
      'शास्त्रीय नृत्य शैलियाँ',
      'संगीत घराने और वाद्य यंत्र',
      'प्रसिद्ध भारतीय चित्रकला',
      'त्योहार, उत्सव और मेले',
    ],
  ],
  [
    'sports',
    'खेल-कूद',
    [
      'ओलंपिक खेलों का इतिहास',
      'क्रिकेट के नियम और शब्दावली',
      'फुटबॉल के नियम और कार्ड',
      'हॉकी खेल के नियम',
      'प्रसिद्ध भारतीय खिलाड़ी',
    ],
  ],
  [
    'agriculture',
    'कृषि',
    [
      'भारतीय कृषि का सामान्य परिचय',
      'फसलों के प्रकार (रबी, खरीफ, जायद)',
      'मृदा के प्रकार और स्वास्थ्य कार्ड',
      'सिंचाई की आधुनिक विधियाँ',
      'कृषि क्रांतियों का इतिहास',
    ],
  ],
  [
    'state_special',
    'राज्य विशेष',
    [
      'राज्य का भौगोलिक परिचय',
      'राज्य का ऐतिहासिक महत्व',
      'प्रशासनिक और पंचायती व्यवस्था',
      'खनिज संसाधन और उद्योग',
      'पारंपरिक लोक नृत्य और संगीत',
    ],
  ],
  [
    'world_history',
    'विश्व इतिहास',
    [
      'पुनर्जागरण काल का उदय',
      'औद्योगिक क्रांति का आरंभ',
      'फ्रांसीसी क्रांति (1789)',
      'रूसी क्रांति (1917)',
      'प्रथम विश्व युद्ध के कारण',
    ],
  ],
  [
    'banking',
    'बैंकिंग',
    [
      'भारतीय बैंकिंग का इतिहास',
      'बैंकों के प्रकार (सार्वजनिक, निजी)',
      'आरबीआई (RBI) की भूमिका और कार्य',
      'मौद्रिक नीति के उपकरण',
      'आधुनिक बैंकिंग शब्दावली',
    ],
  ],
  [
    'literature',
    'साहित्य',
    [
      'हिन्दी साहित्य के काल विभाजन',
      'आदिकाल और भक्तिकाल के कवि',
      'रीतिकाल और आधुनिक काल',
      'प्रसिद्ध लेखक और उनके उपन्यास',
      'प्रमुख साहित्य पुरस्कार',
    ],
  ],
  [
    'space_science',
    'अंतरिक्ष विज्ञान',
    [
      'अंतरिक्ष अनुसंधान का इतिहास',
      'इसरो (ISRO) के प्रमुख मिशन',
      'उपग्रह और प्रक्षेपण यान',
      'चंद्रयान और मंगलयान मिशन',
      'गगनयान मानव अंतरिक्ष कार्यक्रम',
    ],
  ],
];

/** The own-text subjects: id, the five topics, and how many "• heading: point" lines each chapter's card 2 has. */
export const STORY_OWN_TEXT_SUBJECTS: readonly (readonly [
  id: string,
  topics: readonly string[],
  pointLines: readonly number[],
])[] = [
  [
    'general_knowledge',
    [
      'भारत का परिचय',
      'भारत के राज्य और केंद्र शासित प्रदेश',
      'भारत की प्रमुख नदियाँ',
      'भारत के राष्ट्रीय प्रतीक',
      'भारत के प्रमुख पुरस्कार',
    ],
    [4, 4, 3, 4, 4],
  ],
  [
    'history',
    ['प्राचीन भारत का इतिहास', 'सिंधु घाटी सभ्यता', 'वैदिक सभ्यता', 'महाजनपद काल', 'मौर्य साम्राज्य'],
    [4, 4, 4, 4, 4],
  ],
  [
    'geography',
    ['पृथ्वी और ब्रह्मांड', 'अक्षांश और देशांतर', 'पृथ्वी की आंतरिक संरचना', 'पर्वत, पठार और मैदान', 'ज्वालामुखी और भूकंप'],
    [4, 4, 4, 4, 4],
  ],
  [
    'constitution',
    ['संविधान का परिचय', 'संविधान सभा', 'संविधान की विशेषताएँ', 'प्रस्तावना', 'नागरिकता'],
    [3, 4, 3, 4, 3],
  ],
  [
    'economy',
    ['अर्थव्यवस्था का परिचय', 'भारतीय अर्थव्यवस्था की विशेषताएँ', 'राष्ट्रीय आय', 'GDP और GNP', 'गरीबी और बेरोजगारी'],
    [3, 3, 3, 3, 3],
  ],
];

/**
 * The shape that filler and own-text subjects share. takenForFiller also leans on the question
 * count: its one-question probe cannot be confused with a quiz of ten.
 */
const FRAME = { chapters: 5, questions: 10, options: 4, coins: 100, xp: 300, passMark: 70 } as const;

/** Faults in the frame of a subject's chapters: ids, titles, numbers, topics, cards, quiz, reward, flags. */
function frameFaults(id: string, topics: readonly string[], chapters: readonly StoryChapter[]): string[] {
  // Faults are collected, not thrown, so one run reports them together. Missing chapters at the
  // end show up only in the count, since the loop visits the chapters that exist.
  const faults: string[] = [];
  if (chapters.length !== FRAME.chapters) faults.push(`${id}: ${chapters.length} chapters`);
  chapters.forEach((c, i) => {
    const n = i + 1;
    const at = `${id} chapter ${n}`;
    // The expected values come from the position: the third economy chapter must be economy_3,
    // "Chapter 3" and number 3. A moved chapter is caught even when its own fields agree with each
    // other.
    if (c.id !== `${id}_${n}` || c.subjectId !== id || c.title !== `Chapter ${n}` || c.chapterNumber !== n)
      faults.push(`${at}: id ${c.id}, subject ${c.subjectId}, title ${c.title}, number ${c.chapterNumber}`);
    // Past the last topic topics[i] is undefined, so a surplus chapter is reported here as well as
    // in the count.
    if (c.subtitle !== topics[i]) faults.push(`${at}: subtitle ${JSON.stringify(c.subtitle)}`);
    if (
      !sameList(
        c.learningCards.map((card) => card.title),
        CARD_TITLES,
      )
    )
      faults.push(`${at}: card titles ${JSON.stringify(c.learningCards.map((card) => card.title))}`);
    if (c.learningCards.some((card) => card.content.trim() === '')) faults.push(`${at}: an empty card`);
    if (c.miniQuiz.length !== FRAME.questions) faults.push(`${at}: ${c.miniQuiz.length} questions`);
    c.miniQuiz.forEach((q, k) => {
      // The set drops repeats: four options with one repeated give size 3 and fail, as two choices
      // would read the same.
      if (q.options.length !== FRAME.options || new Set(q.options).size !== q.options.length)
        faults.push(`${at} question ${k + 1}: options ${JSON.stringify(q.options)}`);
      // Chapters are written with the right option first, hence index 0. The trim makes a text of
      // nothing but spaces count as empty.
      if (q.correctIndex !== 0 || q.question.trim() === '' || q.explanation.trim() === '')
        faults.push(`${at} question ${k + 1}: index ${q.correctIndex}, or an empty text`);
    });
    // One message stands for six conditions, so compare the chapter's fields with FRAME to find
    // the one that failed.
    if (
      c.bossQuiz.length !== 0 ||
      c.introImage !== '' ||
      c.reward.coins !== FRAME.coins ||
      c.reward.xp !== FRAME.xp ||
      c.minimumPassingPercentage !== FRAME.passMark ||
      !c.isPublished
    )
      faults.push(`${at}: boss quiz, intro image, reward, pass mark or published flag off the frame`);
  });
  return faults;
}

/** Whether story mode takes the chapter for filler: only then does it replace a non-empty mini quiz. */
function takenForFiller(chapter: StoryChapter): boolean {
  // A recognisable quiz that reaches the result only through the supplier passed below.
  const probe = { question: 'probe', options: ['a', 'b', 'c', 'd'], correctIndex: 0, explanation: '' };
  // Asks story mode's own code instead of repeating its filler rules, so the checks follow when
  // those rules change. The chapter goes in alone, and one must come back: an empty result would
  // leave `out` undefined and throw on the next line.
  const [out] = StoryFallbackData._sanitizeChapters([chapter], chapter.subjectId, () => [probe]);
  // True only after a replacement; an untouched quiz of ten already fails on the length.
  return out.miniQuiz.length === 1 && out.miniQuiz[0].question === 'probe';
}

/**
 * A bullet, a heading without a colon, then a colon, a space and text: "• शीर्षक 1: एक बिंदु।"
 * matches, a heading with nothing behind its colon does not. The point itself may contain colons.
 * Without the g flag, test keeps no position between calls, so one pattern can serve all lines.
 */
const POINT_LINE = /^• [^:\n]+: \S/;

/** Faults in an own-text chapter's layout; `points` is the number of point lines of its card 2. */
function layoutFaults(at: string, c: StoryChapter, points: number): string[] {
  const faults: string[] = [];
  // With fewer than four cards the later names are undefined. The `?? ''` fallbacks below avoid an
  // exception, and frameFaults reports the shortage through the card titles.
  const [card1, card2, card3, card4] = c.learningCards.map((card) => card.content);
  // The phrase marks the template's introduction, so an intro that contains it is not the
  // chapter's own. The other conditions ask for a closing danda and a single line.
  if (c.introText.includes(' - संक्षिप्त परिचय: ') || !c.introText.endsWith('।') || c.introText.includes('\n'))
    faults.push(`${at}: the intro is not one own sentence`);
  if ((card1 ?? '').includes('\n')) faults.push(`${at}: card 1 is not one paragraph`);
  const lines = (card2 ?? '').split('\n');
  // For 3 points the card has 3 + 2 = 5 lines: indexes 0 to 2 are the points, 3 is empty and 4 is
  // the example. Without the length test, lines after the example would go unnoticed.
  const pointsOk = lines.length === points + 2 && lines.slice(0, points).every((l) => POINT_LINE.test(l));
  // The example has the form of a point line too, so it is told apart by its heading and by its
  // place after the empty line.
  if (!pointsOk || lines[points] !== '' || !lines[points + 1]?.startsWith('• उदाहरण: '))
    faults.push(`${at}: card 2 is not ${points} point lines, an empty line and the example`);
  const notes = (card3 ?? '').split('\n\n');
  // The length is tested first so that notes[1] exists when it is read. Once the one empty line is
  // removed no newline may remain, which keeps the memory aid and the notes to one line each; a
  // break inside either of them fails here.
  if (
    notes.length !== 2 ||
    !notes[0].startsWith('★ याद रखने की Trick: ') ||
    !notes[1].startsWith('★ परीक्षा नोट्स: ') ||
    (card3 ?? '').replace('\n\n', '').includes('\n')
  )
    faults.push(`${at}: card 3 is not the memory aid, an empty line and the exam notes`);
  // A missing card 4 reads as an empty string and fails on the heading.
  if (!(card4 ?? '').startsWith('★ सारांश: ') || (card4 ?? '').includes('\n'))
    faults.push(`${at}: card 4 is not the summary`);
  return faults;
}

/** The template's literal texts, as one chapter reads them. */
function templateTextCheck(): ContentCheck {
  // The filler checks take their expected texts from fillerTexts, so an edit there changes the
  // expectation too. The literals used here do not depend on that function.
  return check('story subject physics: chapter 4 reads the template text for text', () => {
    // Index 3 is chapter 4. Without a physics source the optional call ends the whole chain, index
    // included, so a missing source and a list that is too short give the same fault.
    const c = HANDWRITTEN_CHAPTER_SOURCES.physics?.()[3];
    if (c === undefined) return ['physics: no chapter 4'];
    const t = TEMPLATE_PHYSICS_4;
    // Driven by the template's lists: each entry is looked up at the same position in the chapter.
    // Surplus cards or questions are left to frameFaults, which the physics filler check runs.
    return [
      ...(c.introText === t.introText ? [] : ['the introduction']),
      ...t.cards.flatMap((text, i) => (c.learningCards[i]?.content === text ? [] : [`card ${i + 1}`])),
      ...t.questions.flatMap(([question, options, explanation], i) => {
        const q = c.miniQuiz[i];
        // If the chapter has no question at this position, the first comparison is false and &&
        // stops before q.options is read.
        return q?.question === question && sameList(q.options, options) && q.explanation === explanation
          ? []
          : [`question ${i + 1}`];
      }),
    ];
  });
}

function fillerChecks(): ContentCheck[] {
  return STORY_FILLER_SUBJECTS.map(([id, name, topics]) =>
    check(`story subject ${id}: the frame and the filler template with "${name}"`, () => {
      // Looked up when the check runs. A filler subject without a source is a fault in both modes,
      // unlike an own-text subject, which may be skipped.
      const source = HANDWRITTEN_CHAPTER_SOURCES[id];
      if (source === undefined) return [`${id}: no chapter source`];
      const chapters = source();
      const faults = frameFaults(id, topics, chapters);
      chapters.forEach((c, i) => {
        // The expected texts are made from the topic in the table, not from the chapter's
        // subtitle, so a wrong subtitle does not carry over into the comparison.
        const t = fillerTexts(topics[i], name);
        // The quiz rows are nested arrays, so they are compared as JSON, where order counts.
        // correctIndex is left out because frameFaults already demands 0.
        const same =
          c.introText === t.introText &&
          sameList(
            c.learningCards.map((card) => card.content),
            t.cards,
          ) &&
          JSON.stringify(c.miniQuiz.map((q) => [q.question, q.options, q.explanation])) ===
            JSON.stringify(t.questions);
        if (!same) faults.push(`${c.id}: its texts are not the template's`);
        // Equal texts are not enough: story mode must also recognise the chapter, or it would keep
        // the filler quiz instead of replacing it.
        if (!takenForFiller(c)) faults.push(`${c.id}: not taken for filler`);
      });
      return faults;
    }),
  );
}

/** An own-text subject's chapters: the frame, the own layout, and quizzes that story mode keeps. */
export function ownTextCheck(
  id: string,
  topics: readonly string[],
  points: readonly number[],
  source: () => readonly StoryChapter[] = () => HANDWRITTEN_CHAPTER_SOURCES[id]?.() ?? [],
): ContentCheck {
  return check(`story subject ${id}: the frame, the own layout, kept quizzes`, () => {
    // The default source gives an empty list for an id without chapters, which frameFaults turns
    // into "0 chapters". A caller can pass its own source to check chapters that are not stored,
    // as the tests do.
    const chapters = source();
    const faults = frameFaults(id, topics, chapters);
    chapters.forEach((c, i) => {
      // Passing c.id makes these faults start with, say, "economy_1", which the tests look for. A
      // sixth chapter has no point count and is measured against 0; the frame has reported it by
      // then.
      faults.push(...layoutFaults(c.id, c, points[i] ?? 0));
      // The reverse of the filler check: a match here would mean that story mode replaces
      // hand-written questions.
      if (takenForFiller(c)) faults.push(`${c.id}: taken for filler`);
    });
    return faults;
  });
}

export const storyChaptersManifest: ContentManifest = {
  name: 'story chapters',
  checks({ requireComplete }) {
    const checks = [templateTextCheck(), ...fillerChecks()];
    const skipped: string[] = [];
    for (const [id, topics, points] of STORY_OWN_TEXT_SUBJECTS) {
      const name = `story subject ${id}`;
      // The check joins as soon as the subject has a source. Otherwise its name goes into a
      // not-yet-authored check or into `skipped`, so each own-text subject is accounted for in one
      // of the two lists.
      if (HANDWRITTEN_CHAPTER_SOURCES[id] !== undefined) checks.push(ownTextCheck(id, topics, points));
      else if (requireComplete) checks.push(notYetAuthored(name));
      else skipped.push(name);
    }
    return { checks, skipped };
  },
};
