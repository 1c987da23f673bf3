/*
 * Checks the story chapters of the filler subjects, whose texts come from one shared template
 * filled with a topic and a subject name. SUBJECTS joins the manifest's id, name and topics to the
 * class held under the same id, and the first suite runs once for each of its rows. The later
 * suites fetch single chapters through chapterById, compare them with fixed texts and check the
 * table of chapter sources. The last test loads the real question banks first and then goes
 * through StoryFallbackData, so it also depends on the content of those banks.
 */
import { describe, expect, test } from 'vitest';
import type { StoryChapter, StoryQuestion } from '../../models/story_models';
import { STORY_FILLER_SUBJECTS, STORY_OWN_TEXT_SUBJECTS } from '../checks/story_chapters_manifest';
import { TEMPLATE_PHYSICS_4 as PHYSICS_4 } from '../checks/story_template_figures';
import { CurrentAffairsQuestions } from '../current_affairs/category_questions_current_affairs';
import { SpaceScienceQuestions } from '../engine/bank_registry';
import { ensureContentLoaded } from '../engine/content_loader';
import { HANDWRITTEN_CHAPTER_SOURCES } from '../story_chapter_sources';
import { type StoryBank, StoryFallbackData } from '../story_fallback_data';
import { CARD_TITLES } from './story_chapter_frame';
import { StoryDataAgriculture } from './story_data_agriculture';
import { StoryDataArtCulture } from './story_data_art_culture';
import { StoryDataBanking } from './story_data_banking';
import { StoryDataBiology } from './story_data_biology';
import { StoryDataChemistry } from './story_data_chemistry';
import { StoryDataComputer } from './story_data_computer';
import { StoryDataCurrentAffairs } from './story_data_current_affairs';
import { StoryDataEnglish } from './story_data_english';
import { StoryDataEnvironment } from './story_data_environment';
import { StoryDataHindi } from './story_data_hindi';
import { StoryDataLiterature } from './story_data_literature';
import { StoryDataMath } from './story_data_math';
import { StoryDataPhysics } from './story_data_physics';
import { StoryDataReasoning } from './story_data_reasoning';
import { StoryDataScience } from './story_data_science';
import { StoryDataSpaceScience } from './story_data_space_science';
import { StoryDataSports } from './story_data_sports';
import { StoryDataStateSpecial } from './story_data_state_special';
import { StoryDataWorldHistory } from './story_data_world_history';

/**
 * Fits the class itself, not an instance of it, because getChapters is static.
 */
type Source = { getChapters(): StoryChapter[] };

/**
 * The keys must match the ids in STORY_FILLER_SUBJECTS. An id listed there without a line here
 * puts undefined into SUBJECTS, and source.getChapters() then throws while the suites are still
 * being set up.
 */
const CLASSES: Readonly<Record<string, Source>> = {
  space_science: StoryDataSpaceScience,
  physics: StoryDataPhysics,
  chemistry: StoryDataChemistry,
  biology: StoryDataBiology,
  science: StoryDataScience,
  environment: StoryDataEnvironment,
  agriculture: StoryDataAgriculture,
  computer: StoryDataComputer,
  english: StoryDataEnglish,
  hindi: StoryDataHindi,
  math: StoryDataMath,
  reasoning: StoryDataReasoning,
  literature: StoryDataLiterature,
  world_history: StoryDataWorldHistory,
  art_culture: StoryDataArtCulture,
  sports: StoryDataSports,
  banking: StoryDataBanking,
  state_special: StoryDataStateSpecial,
  current_affairs: StoryDataCurrentAffairs,
};

/** Every filler subject: id, class, the name its texts carry and its five topics. */
const SUBJECTS = STORY_FILLER_SUBJECTS.map(([id, name, topics]) => [id, CLASSES[id], name, topics] as const);

/**
 * Only the ids are kept: these subjects are checked for their place in the source table and their
 * number of chapters, not against the template.
 */
const OWN_TEXT_SUBJECTS = STORY_OWN_TEXT_SUBJECTS.map(([id]) => id);

/**
 * Builds the subject's chapters anew on each call and picks one by id. It throws with the id in
 * the message, so a mistyped table row fails by name instead of on an undefined field.
 */
const chapterById = (id: string): StoryChapter => {
  // What follows the prefix must be exactly one digit: 'space_science_2' without 'space_science_'
  // leaves '2'. The digit check keeps a subject from claiming an id that merely begins with its
  // own id and an underscore.
  const subject = SUBJECTS.find(([sid]) => id.startsWith(`${sid}_`) && /^\d$/.test(id.slice(sid.length + 1)));
  if (subject === undefined) throw new Error(`no subject for ${id}`);
  const found = subject[1].getChapters().find((c) => c.id === id);
  if (found === undefined) throw new Error(`no chapter ${id}`);
  return found;
};

/**
 * Flattens a chapter into its running texts for a word search. The chapter title and the card
 * titles are left out, so a search over this list says nothing about them.
 */
const textsOf = (c: StoryChapter): string[] => [
  c.subtitle,
  c.introText,
  ...c.learningCards.map((card) => card.content),
  ...c.miniQuiz.flatMap((q) => [q.question, ...q.options, q.explanation]),
];

// Vitest spreads each row over the four parameters. The chapters are built once, during set-up,
// and shared by the tests below, so a test must leave them unchanged; the one that empties a quiz
// does so on a second build.
describe.each(SUBJECTS)('filler subject %s', (id, source, name, topics) => {
  const chapters = source.getChapters();

  test('five chapters in order: ids, titles, numbers and the topics as subtitles', () => {
    // The index counts from 0, the ids and numbers from 1: the third science topic must give
    // ['science_3', 'science', 'Chapter 3', 3, 'बल और गति'].
    expect(chapters.map((c) => [c.id, c.subjectId, c.title, c.chapterNumber, c.subtitle])).toEqual(
      topics.map((topic, i) => [`${id}_${i + 1}`, id, `Chapter ${i + 1}`, i + 1, topic]),
    );
  });

  test('each chapter has the frame: four titled cards, ten questions of four options, reward and pass mark', () => {
    for (const c of chapters) {
      expect(c.learningCards.map((card) => card.title)).toEqual([...CARD_TITLES]);
      expect(c.miniQuiz).toHaveLength(10);
      for (const q of c.miniQuiz) {
        expect(q.options).toHaveLength(4);
        // The template puts the right answer first, so a change to its option order has to change
        // this index as well.
        expect(q.correctIndex).toBe(0);
      }
      // Filler carries no boss quiz; the five boss questions seen in story mode come from
      // StoryFallbackData when it replaces the quizzes.
      expect(c.bossQuiz).toEqual([]);
      expect([c.introImage, c.reward.coins, c.reward.xp, c.minimumPassingPercentage, c.isPublished]).toEqual([
        '',
        100,
        300,
        70,
        true,
      ]);
    }
  });

  // Cards 1 and 3 name both topic and subject, while the introduction and the first question name
  // the topic alone. The expected strings include the punctuation around the inserted words, so a
  // stray space or bracket fails too.
  test('the topic and the subject name fill the template unchanged', () => {
    for (const c of chapters) {
      expect(c.introText.startsWith(`${c.subtitle} - संक्षिप्त परिचय: `)).toBe(true);
      expect(c.learningCards[0].content.startsWith(`${c.subtitle}, ${name} का एक अत्यंत महत्वपूर्ण`)).toBe(true);
      expect(c.learningCards[2].content).toContain(`इस अध्याय ${c.subtitle} (${name}) से हर साल`);
      expect(c.miniQuiz[0].question).toBe(`निम्नलिखित में से कौन सा विकल्प ${c.subtitle} के संदर्भ में सत्य है?`);
    }
  });

  // Sharing would let a change to one chapter show up in another, or in a list handed out earlier,
  // so both builds are compared object by object.
  test('every call builds new objects; no object is shared between chapters', () => {
    const again = source.getChapters();
    expect(again).not.toBe(chapters);
    expect(again).toEqual(chapters);
    // The cast lifts the readonly type so the array can be emptied. This has to follow the toEqual
    // check, which needs both builds complete.
    (again[0].miniQuiz as StoryQuestion[]).length = 0;
    expect(chapters[0].miniQuiz).toHaveLength(10);
    const objects = chapters.flatMap((c) => [
      c,
      c.character,
      c.reward,
      c.learningCards,
      c.miniQuiz,
      c.bossQuiz,
      ...c.learningCards,
      ...c.miniQuiz,
      ...c.miniQuiz.map((q) => q.options),
    ]);
    // The emptied quiz adds no questions here, so with five chapters the lists hold 5 × 30 = 150
    // and 5 + 4 × 15 = 65 objects. A Set compares objects by identity, so a single shared one
    // would bring its size below 215.
    const fresh = again.flatMap((c) => [c, c.character, c.reward, c.miniQuiz, c.bossQuiz, ...c.miniQuiz]);
    expect(new Set([...objects, ...fresh]).size).toBe(objects.length + fresh.length);
  });

  // The sanitizer recognises filler by phrases in its questions. Testing questions 1 to 3 one at a
  // time shows that each carries such a phrase by itself, so rewording one of them cannot hide
  // behind the others.
  test('the sanitizer takes every chapter for filler by each of its first three questions alone', () => {
    const asked: [string, string][] = [];
    // Stands in for the real banks: it notes what was asked for and returns 12 records whose 'bank
    // ' prefix tells them from template questions. It must not return an empty list, since a
    // filler chapter is then kept as it is.
    const bank: StoryBank = (category, parent) => {
      asked.push([category, parent]);
      return Array.from({ length: 12 }, (_, i) => ({
        question: `bank ${i}`,
        options: ['r', 'w1', 'w2', 'w3'],
        correctIndex: 0,
        explanation: '',
      }));
    };
    for (const c of chapters) {
      for (const k of [0, 1, 2]) {
        // The chapter goes in with one question and no boss quiz. Were its phrase not recognised,
        // that template question would stay in the mini quiz and fail the prefix check.
        const [only] = StoryFallbackData._sanitizeChapters([c.withQuizzes([c.miniQuiz[k]], [])], id, bank);
        expect(
          only.miniQuiz.every((q) => q.question.startsWith('bank ')),
          `${c.id} question ${k + 1}`,
        ).toBe(true);
        expect(only.introText).toBe(c.introText);
      }
    }
    // Each topic is asked for several times, once per tested question at least, so sets are
    // compared. The subtitle has to reach the bank as the category, with the subject id as parent,
    // or the lookup would miss the topic's questions.
    expect(new Set(asked.map(([category, parent]) => `${parent}/${category}`))).toEqual(
      new Set(topics.map((topic) => `${id}/${topic}`)),
    );
  });
});

describe('the filler template', () => {
  // The one chapter compared in full against stored texts; the other tests check only parts, so a
  // change in the middle of a card shows up here.
  test('physics chapter 4 reads text for text as the template with its topic and name', () => {
    const c = chapterById('physics_4');
    expect(c.introText).toBe(PHYSICS_4.introText);
    expect(c.learningCards.map((card) => card.content)).toEqual(PHYSICS_4.cards);
    expect(c.miniQuiz.map((q) => [q.question, q.options, q.explanation])).toEqual(PHYSICS_4.questions);
  });

  // Each row gives a chapter id, the place of the text, the kind of comparison and the expected
  // words. The topics include brackets, commas and Latin letters, which must pass into the
  // template as they are.
  test.each([
    [
      'space_science_2',
      'intro',
      'is',
      'इसरो (ISRO) के प्रमुख मिशन - संक्षिप्त परिचय: इस अध्याय में हम इसके मूल सिद्धांतों और परीक्षा उपयोगी तथ्यों का विस्तार से अध्ययन करेंगे।',
    ],
    ['chemistry_4', 'question 1', 'is', 'निम्नलिखित में से कौन सा विकल्प तत्व, यौगिक और मिश्रण के संदर्भ में सत्य है?'],
    [
      'chemistry_1',
      'card 1',
      'starts',
      'रसायन विज्ञान का परिचय, रसायन विज्ञान का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।',
    ],
    ['science_1', 'card 1', 'starts', 'विज्ञान का परिचय, विज्ञान का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
    ['computer_1', 'card 1', 'starts', 'कम्प्यूटर का परिचय, कम्प्यूटर का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
    ['science_3', 'card 3', 'holds', 'इस अध्याय बल और गति (विज्ञान) से हर साल'],
    ['agriculture_2', 'card 1', 'starts', 'फसलों के प्रकार (रबी, खरीफ, जायद), कृषि का एक'],
    ['english_2', 'question 1', 'is', 'निम्नलिखित में से कौन सा विकल्प Noun and its Types के संदर्भ में सत्य है?'],
    ['english_4', 'card 3', 'holds', 'इस अध्याय Verb and Tenses (अंग्रेजी) से हर साल'],
    ['hindi_1', 'card 1', 'starts', 'वर्णमाला और ध्वनि विचार, हिंदी का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
    [
      'art_culture_5',
      'card 1',
      'starts',
      'त्योहार, उत्सव और मेले, कला एवं संस्कृति का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।',
    ],
    ['art_culture_5', 'question 1', 'is', 'निम्नलिखित में से कौन सा विकल्प त्योहार, उत्सव और मेले के संदर्भ में सत्य है?'],
    [
      'world_history_3',
      'intro',
      'is',
      'फ्रांसीसी क्रांति (1789) - संक्षिप्त परिचय: इस अध्याय में हम इसके मूल सिद्धांतों और परीक्षा उपयोगी तथ्यों का विस्तार से अध्ययन करेंगे।',
    ],
    ['world_history_3', 'card 3', 'holds', 'इस अध्याय फ्रांसीसी क्रांति (1789) (विश्व इतिहास) से हर साल'],
    ['world_history_4', 'card 4', 'holds', 'इस अध्याय में हमने रूसी क्रांति (1917) की परिभाषा'],
    [
      'literature_1',
      'card 1',
      'starts',
      'हिन्दी साहित्य के काल विभाजन, साहित्य का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।',
    ],
    ['literature_5', 'card 1', 'starts', 'प्रमुख साहित्य पुरस्कार, साहित्य का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
    [
      'world_history_5',
      'card 1',
      'starts',
      'प्रथम विश्व युद्ध के कारण, विश्व इतिहास का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।',
    ],
    ['sports_4', 'card 1', 'starts', 'हॉकी खेल के नियम, खेल-कूद का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
    ['banking_1', 'card 1', 'starts', 'भारतीय बैंकिंग का इतिहास, बैंकिंग का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
    ['banking_5', 'card 1', 'starts', 'आधुनिक बैंकिंग शब्दावली, बैंकिंग का एक अत्यंत महत्वपूर्ण और बुनियादी हिस्सा है।'],
  ])('%s, %s %s %s', (id, where, how, expected) => {
    const c = chapterById(id);
    const found: Record<string, string> = {
      intro: c.introText,
      'question 1': c.miniQuiz[0].question,
      'card 1': c.learningCards[0].content,
      'card 3': c.learningCards[2].content,
      'card 4': c.learningCards[3].content,
    };
    const text = found[where];
    // 'is' asks for the whole text and 'starts' for its beginning; another word, here 'holds',
    // means the text may contain the words anywhere. The second argument of expect prints the
    // actual text on failure.
    if (how === 'is') expect(text).toBe(expected);
    else if (how === 'starts') expect(text.startsWith(expected), text).toBe(true);
    else expect(text).toContain(expected);
  });

  // Both subjects have the same fourth topic, so a difference between the two chapters can come
  // only from the id or the subject name.
  test('the two chapters on work, energy and power differ only in ids and the subject name', () => {
    const [science, physics] = [chapterById('science_4'), chapterById('physics_4')];
    expect([science.subtitle, science.introText]).toEqual([physics.subtitle, physics.introText]);
    expect(science.miniQuiz).toEqual(physics.miniQuiz);
    // Indexes 1 and 3 are the second and fourth cards, which do not name the subject; the first
    // and third do and must differ.
    expect([1, 3].map((i) => science.learningCards[i])).toEqual([1, 3].map((i) => physics.learningCards[i]));
    expect(science.learningCards[0].content).not.toBe(physics.learningCards[0].content);
    expect(science.learningCards[2].content).toContain('(विज्ञान)');
  });

  // Guards the short subject names used in the texts against longer or differently spelt ones:
  // science texts say 'विज्ञान', not 'सामान्य विज्ञान', and computer texts use the spelling
  // 'कम्प्यूटर'.
  test.each([
    ['hindi', 'हिंदी व्याकरण'],
    ['science', 'सामान्य विज्ञान'],
    ['environment', 'पर्यावरण एवं पारिस्थितिकी'],
    ['agriculture', 'कृषि विज्ञान'],
    ['banking', 'बैंकिंग एवं वित्तीय व्यवस्था'],
    ['computer', 'कंप्यूटर'],
  ])('no %s text carries "%s"', (id, words) => {
    const source = SUBJECTS.find(([sid]) => sid === id)?.[1];
    // Comparing the offending texts with an empty list prints them on failure. An id that is not
    // in SUBJECTS gives undefined, which is not equal to [] and so fails too.
    expect(
      source
        ?.getChapters()
        .flatMap(textsOf)
        .filter((t) => t.includes(words)),
    ).toEqual([]);
  });
});

describe('the hand-written sources', () => {
  test('hold every filler subject by its id and each own-text subject', () => {
    expect(Object.keys(CLASSES)).toHaveLength(19);
    // Both sides are sorted because the order of the subjects differs between the tables; a
    // subject missing from either side, or an extra one, still fails.
    expect(Object.keys(HANDWRITTEN_CHAPTER_SOURCES).sort()).toEqual(
      [...SUBJECTS.map(([id]) => id), ...OWN_TEXT_SUBJECTS].sort(),
    );
    // Compares the functions by identity, so the table must hold the static method itself; an
    // arrow function around it would fail.
    for (const [id, source] of SUBJECTS) expect(HANDWRITTEN_CHAPTER_SOURCES[id]).toBe(source.getChapters);
    for (const id of OWN_TEXT_SUBJECTS) expect(HANDWRITTEN_CHAPTER_SOURCES[id]()).toHaveLength(5);
  });

  // The banks must be loaded before the first getFallbackChapters call, because the chapters of a
  // subject are built once and then kept. Loading real content can take long, hence the limit of
  // 60 seconds.
  test('through story mode the filler quizzes are replaced from the loaded banks', async () => {
    expect((await ensureContentLoaded()).failed).toEqual([]);
    const space = new Set(SpaceScienceQuestions.getQuestions().map((r) => r.question));
    for (const c of StoryFallbackData.getFallbackChapters('space_science')) {
      expect(c.miniQuiz).toHaveLength(10);
      expect(c.bossQuiz).toHaveLength(5);
      expect(
        c.miniQuiz.every((q) => space.has(q.question)),
        c.id,
      ).toBe(true);
      expect(c.learningCards[0].content.startsWith(c.subtitle)).toBe(true);
    }
    // Chapter n starts at record (n - 1) × 10 of its category, so the second chapter takes records
    // 10 to 19 in bank order.
    const international = CurrentAffairsQuestions.getQuestions('अंतरराष्ट्रीय घटनाएँ');
    const [, second] = StoryFallbackData.getFallbackChapters('current_affairs');
    expect(second.subtitle).toBe('अंतरराष्ट्रीय घटनाएँ');
    expect(second.miniQuiz.map((q) => q.question)).toEqual(
      international.slice(10, 20).map((r) => r.question),
    );
  }, 60000);
});
