// The built-in story content: the subject table, each subject's chapter source, the chapters built so far
// and the sanitizer that replaces placeholder questions with questions of the bank.
import type { QuestionRecord } from '../models/question_record';
import { type StoryChapter, StoryQuestion, StorySubject } from '../models/story_models';
import { CategoryQuestionsMaster } from './engine/category_questions_master';
import { HANDWRITTEN_CHAPTER_SOURCES } from './story_chapter_sources';
import { StoryDataFamousPersonalities } from './story_data_famous_personalities';
import { StoryDataIndianCinema } from './story_data_indian_cinema';
import { StoryDataInventions } from './story_data_inventions';
import { StoryDataMythology } from './story_data_mythology';
import { StoryDataStartups } from './story_data_startups';
import { StoryDataWorldPolitics } from './story_data_world_politics';

/**
 * Chapters come from a function rather than a list, so building the table below creates no
 * chapters; a subject's content is built when it is first asked for.
 */
type ChapterSource = () => StoryChapter[];

/**
 * The lookup by id waits until the returned function is called. An id without an entry gives an
 * empty list instead of throwing, so a subject can stand in the table with no chapters written for
 * it.
 */
const handWritten =
  (id: string): ChapterSource =>
  () =>
    HANDWRITTEN_CHAPTER_SOURCES[id]?.() ?? [];

/**
 * Each row holds id, title, Hindi title, icon, theme key and, optionally, a chapter source. A row
 * that ends after the theme key takes its chapters from the handwritten sources under the same id.
 * Row order is the catalogue order. Icons and theme keys may repeat, but ids must not: the map of
 * sources would keep only the last row of a repeated id.
 */
const SUBJECT_TABLE: readonly (readonly [string, string, string, string, string, ChapterSource?])[] = [
  ['general_knowledge', 'General Knowledge', 'सामान्य ज्ञान', 'public', 'blue'],
  ['history', 'History', 'इतिहास', 'history_edu', 'amber'],
  ['geography', 'Geography', 'भूगोल', 'map', 'green'],
  ['constitution', 'Constitution', 'संविधान', 'gavel', 'purple'],
  ['economy', 'Economy', 'अर्थव्यवस्था', 'trending_up', 'orange'],
  ['science', 'Science', 'सामान्य विज्ञान', 'science', 'teal'],
  ['current_affairs', 'Current Affairs', 'करेंट अफेयर्स', 'newspaper', 'indigo'],
  ['computer', 'Computer', 'कम्प्यूटर', 'computer', 'grey'],
  ['reasoning', 'Reasoning', 'रीजनिंग', 'psychology', 'deepOrange'],
  ['math', 'Math', 'गणित', 'calculate', 'redAccent'],
  ['hindi', 'Hindi', 'हिंदी व्याकरण', 'language', 'pink'],
  ['english', 'English', 'अंग्रेजी', 'abc', 'cyan'],
  ['physics', 'Physics', 'भौतिक विज्ञान', 'rocket_launch', 'deepPurple'],
  ['chemistry', 'Chemistry', 'रसायन विज्ञान', 'biotech', 'amberDark'],
  ['biology', 'Biology', 'जीव विज्ञान', 'bug_report', 'lightGreen'],
  ['environment', 'Environment', 'पर्यावरण एवं पारिस्थितिकी', 'eco', 'greenDark'],
  ['art_culture', 'Art & Culture', 'कला एवं संस्कृति', 'palette', 'pinkAccent'],
  ['sports', 'Sports', 'खेल-कूद', 'sports_cricket', 'blueAccent'],
  ['agriculture', 'Agriculture', 'कृषि विज्ञान', 'agriculture', 'lightGreenDark'],
  ['state_special', 'State Special', 'राज्य विशेष', 'location_on', 'redDark'],
  ['world_history', 'World History', 'विश्व इतिहास', 'travel_explore', 'brown'],
  ['banking', 'Banking', 'बैंकिंग एवं वित्तीय व्यवस्था', 'account_balance_wallet', 'tealDark'],
  ['literature', 'Literature', 'साहित्य', 'menu_book', 'deepOrangeAccent'],
  ['space_science', 'Space Science', 'अंतरिक्ष विज्ञान', 'satellite_alt', 'indigoAccent'],
  ['mythology', 'Mythology', 'पौराणिक कथाएं', 'menu_book', 'amberDark', StoryDataMythology.getChapters],
  ['indian_cinema', 'Indian Cinema', 'भारतीय सिनेमा', 'movie', 'redAccent', StoryDataIndianCinema.getChapters],
  ['world_politics', 'World Politics', 'विश्व राजनीति', 'public', 'blue', StoryDataWorldPolitics.getChapters],
  ['inventions', 'Inventions', 'आविष्कार और खोज', 'lightbulb', 'amber', StoryDataInventions.getChapters],
  ['startups', 'Startups', 'स्टार्टअप और व्यापार', 'business', 'teal', StoryDataStartups.getChapters],
  [
    'famous_personalities',
    'Famous Personalities',
    'प्रसिद्ध व्यक्तित्व',
    'person',
    'purple',
    StoryDataFamousPersonalities.getChapters,
  ],
];

/** The 30 subject ids in catalogue order. */
export const STORY_SUBJECT_IDS: readonly string[] = SUBJECT_TABLE.map((row) => row[0]);

const SOURCES: ReadonlyMap<string, ChapterSource> = new Map(
  SUBJECT_TABLE.map(([id, , , , , source]) => [id, source ?? handWritten(id)]),
);

/** The bank the sanitizer draws from: the question source's records for a category under a parent. */
export type StoryBank = (category: string, parentCategory: string) => readonly Record<string, unknown>[];

/**
 * The sanitizer passes the chapter's subtitle as the category and the subject id as its parent, so
 * a chapter's subtitle decides which questions can replace its own.
 */
const questionSourceBank: StoryBank = (category, parentCategory) =>
  CategoryQuestionsMaster.getQuestions(category, { parentCategory }) as (QuestionRecord &
    Record<string, unknown>)[];

/**
 * Marks are searched in lower-cased text, so a Latin mark must be written in lower case here:
 * "option a" finds "Option A", while a mark spelled "Option A" would match nothing.
 */
const MINI_OPTION_MARKS = [
  'समय बिताने के लिए',
  'अप्रासंगिक तथ्य',
  'केवल परीक्षा में प्रश्न छोड़ने',
  'केवल काल्पनिक कहानियों',
  'किसी बाहरी प्रभाव का नहीं',
  'विकल्प a',
  'विकल्प b',
  'विकल्प c',
  'विकल्प d',
  'option a',
  'option b',
];
const MINI_QUESTION_MARKS = [
  'का अध्ययन क्यों आवश्यक माना जाता है',
  'का अध्ययन क्यों महत्वपूर्ण माना जाता है',
  'के विकास में सबसे बड़ा योगदान किसका माना जाता है',
  'को समझने के लिए सबसे पहली महत्वपूर्ण सीढ़ी',
  'प्रश्न संख्या',
  'के संदर्भ में सत्य है',
];
/**
 * The closing quiz has its own, shorter marks. Some are stems of the longer ones above and so
 * match more wordings.
 */
const BOSS_OPTION_MARKS = ['समय बिताने', 'अप्रासंगिक', 'विकल्प b', 'option b'];
const BOSS_QUESTION_MARKS = ['का अध्ययन क्यों', 'प्रश्न संख्या'];

const holdsAny = (text: string, marks: readonly string[]): boolean => marks.some((m) => text.includes(m));

/**
 * One mark in either the options or the question text is enough. The options are joined with
 * spaces first, so a single search covers them all.
 */
const isPlaceholder =
  (optionMarks: readonly string[], questionMarks: readonly string[]) =>
  (q: StoryQuestion): boolean =>
    holdsAny(q.options.join(' ').toLowerCase(), optionMarks) ||
    holdsAny(q.question.toLowerCase(), questionMarks);

const isMiniPlaceholder = isPlaceholder(MINI_OPTION_MARKS, MINI_QUESTION_MARKS);
const isBossPlaceholder = isPlaceholder(BOSS_OPTION_MARKS, BOSS_QUESTION_MARKS);

/**
 * Null stands for a missing or unusable value, so strings, fractions and NaN let the caller go on
 * to its next key.
 */
const integerAt = (record: Record<string, unknown>, key: string): number | null => {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

/** A bank record as a story question; an index outside the options becomes 0. */
export function questionFromBank(record: Record<string, unknown>): StoryQuestion {
  // Option values are turned into strings one by one; a record without an options array becomes a
  // question with no options.
  const options = Array.isArray(record.options) ? record.options.map(String) : [];
  // The first key holding an integer wins, and a valid 0 is kept because ?? passes over null only.
  // An out-of-range integer also ends the search: with four options, correctIndex 7 gives 0 even
  // if correctAnswer is 2.
  const index =
    integerAt(record, 'correctIndex') ??
    integerAt(record, 'correctAnswerIndex') ??
    integerAt(record, 'correctAnswer') ??
    0;
  return new StoryQuestion(
    typeof record.question === 'string' ? record.question : '',
    options,
    index >= 0 && index < options.length ? index : 0,
    typeof record.explanation === 'string' ? record.explanation : '',
  );
}

const MINI_SIZE = 10;
/**
 * This is an exclusive end: records 10 to 14, counted from the chapter's start, form the closing
 * quiz.
 */
const BOSS_END = 15;
const BOSS_SIZE = 5;

/**
 * A chapter leaves here in one of three ways: with both quizzes redrawn from the bank, with only a
 * missing closing quiz added, or as the same object when there is nothing to change or to draw
 * from.
 */
function sanitizeChapter(chapter: StoryChapter, subjectId: string, bankFor: StoryBank): StoryChapter {
  // A single placeholder in either quiz replaces both quizzes, so handwritten questions beside it
  // are dropped too.
  const placeholder = chapter.miniQuiz.some(isMiniPlaceholder) || chapter.bossQuiz.some(isBossPlaceholder);
  if (placeholder) {
    const bank = bankFor(chapter.subtitle, subjectId);
    const n = bank.length;
    // With an empty bank the chapter stays as written; this return also keeps the modulo below
    // from dividing by zero.
    if (n === 0) return chapter;
    // Each chapter starts ten records after the previous one. Chapter 3 with a bank of 25 starts
    // at 20: its mini quiz takes 20 to 24 and then 0 to 4, its closing quiz 5 to 9.
    const base = (chapter.chapterNumber - 1) * MINI_SIZE;
    // The remainder is taken twice because % keeps the sign in JavaScript: chapter number 0 gives
    // base -10, which in a bank of 25 lands on 15 instead of a negative index.
    const at = (i: number) => questionFromBank(bank[(((base + i) % n) + n) % n] as Record<string, unknown>);
    const mini: StoryQuestion[] = [];
    // Stopping at n keeps a small bank from repeating a record within the chapter: 12 records give
    // ten mini questions and two closing ones.
    for (let i = 0; i < MINI_SIZE && i < n; i++) mini.push(at(i));
    const boss: StoryQuestion[] = [];
    for (let i = MINI_SIZE; i < BOSS_END && i < n; i++) boss.push(at(i));
    // A bank of ten or fewer leaves nothing for the closing quiz, which then reuses up to five
    // questions from the start of the mini quiz.
    return chapter.withQuizzes(mini, boss.length > 0 ? boss : mini.slice(0, BOSS_SIZE));
  }
  if (chapter.bossQuiz.length > 0 || chapter.miniQuiz.length === 0) return chapter;
  const bank = bankFor(chapter.subtitle, subjectId);
  // The mini quiz is copied before reversing because reverse works in place and would turn the
  // chapter's own list around. Ten mini questions give a closing quiz of the last five, from the
  // tenth back to the sixth.
  const boss =
    bank.length >= BOSS_END
      ? bank.slice(MINI_SIZE, BOSS_END).map((r) => questionFromBank(r as Record<string, unknown>))
      : [...chapter.miniQuiz].reverse().slice(0, BOSS_SIZE);
  return chapter.withQuizzes(chapter.miniQuiz, boss);
}

/**
 * The cache is shared by the whole module, and callers receive the stored array itself, so
 * changing it would change the chapters for everyone.
 */
const chaptersCache = new Map<string, readonly StoryChapter[]>();

export class StoryFallbackData {
  /** A new list of the 30 built-in subjects in catalogue order. */
  static getSubjects(): StorySubject[] {
    return SUBJECT_TABLE.map(
      ([id, title, hindiTitle, icon, themeKey]) => new StorySubject(id, title, hindiTitle, icon, themeKey),
    );
  }

  /** The subject's sanitized chapters, built once per run; a new empty list for an unknown id. */
  static getFallbackChapters(subjectId: string): readonly StoryChapter[] {
    const cached = chaptersCache.get(subjectId);
    // An empty array is truthy, so a subject without chapters also counts as cached and isn't
    // built again.
    if (cached) return cached;
    const source = SOURCES.get(subjectId);
    // Unknown ids are not stored, so they never show up as memoised.
    if (!source) return [];
    const built = StoryFallbackData._sanitizeChapters(source(), subjectId);
    // Storing comes last: if building throws, nothing is kept and the next call tries again.
    chaptersCache.set(subjectId, built);
    return built;
  }

  /**
   * This neither reads nor fills the cache, so a call with another bank leaves the chapters served
   * to the app untouched.
   */
  static _sanitizeChapters(
    chapters: readonly StoryChapter[],
    subjectId: string,
    bankFor: StoryBank = questionSourceBank,
  ): StoryChapter[] {
    return chapters.map((chapter) => sanitizeChapter(chapter, subjectId, bankFor));
  }

  /** Whether the subject's chapters have been built this run. */
  static _isMemoised(subjectId: string): boolean {
    return chaptersCache.has(subjectId);
  }
}
