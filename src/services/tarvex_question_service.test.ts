/*
 * Checks how TarvexQuestionService collects question records for a category, normalizes them,
 * sorts them by how recently they were seen and splits them into a main ladder and a reserve. The
 * helpers stand in for everything the service reads: built-in and per-category sources, the log of
 * seen questions and the random generator. Most tests run a whole game on such a pool and look at
 * counts, order and texts; the later ones call the underscore-prefixed steps directly. The service
 * keeps the texts it has served in static state, which is emptied before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { StateQuestion } from '../data/engine/bank_registry';
import type { QuizSet } from '../data/quiz_sets/quiz_set';
import type { QuestionRecord } from '../models/question_record';
import { SeededRandom } from '../platform/random';
import {
  type ExamQuestionModel,
  type SourceRecord,
  type TarvexGameOptions,
  TarvexQuestionService,
  type TarvexSeenLog,
  type TarvexSources,
} from './tarvex_question_service';

const service = TarvexQuestionService;

/** A record whose right answer is "<text> सही", written first. */
const q = (text: string, difficulty?: string, extra: Record<string, unknown> = {}): SourceRecord => ({
  question: text,
  options: [`${text} सही`, 'क', 'ख', 'ग'],
  correctIndex: 0,
  explanation: `${text} व्याख्या`,
  ...(difficulty === undefined ? {} : { difficulty }),
  ...extra,
});

/**
 * Texts are numbered from 1, so `many('e', 3)` gives e1, e2 and e3. The same prefix always gives
 * the same texts, which lets a test rebuild a group to fill the log, and lets two games share one
 * pool.
 */
const many = (prefix: string, n: number, difficulty = 'easy') =>
  Array.from({ length: n }, (_, i) => q(`${prefix}${i + 1}`, difficulty));

/**
 * Every source is empty unless a test replaces it, so a record in the result can be traced to the
 * source that test filled. Values are typed `unknown` and cast at the end so that tests can pass
 * incomplete records; the compiler therefore does not check the shape of an override.
 */
function sources(over: Partial<Record<keyof TarvexSources, unknown>> = {}): TarvexSources {
  return {
    categoryQuestions: () => [],
    allAppQuestions: () => [],
    megaQuestions: () => [],
    previousYearSeeds: () => [],
    states: () => [],
    stateQuestions: () => [],
    batches: () => [],
    ...over,
  } as TarvexSources;
}

/**
 * `recent` holds the texts of the newest log entries and `seen` the verdict counts by text. A text
 * given only in `recent` counts as seen but has null stats.
 */
function seenLog(
  recent: readonly string[] = [],
  seen: Record<string, { correctCount?: number; wrongCount?: number }> = {},
): TarvexSeenLog {
  return {
    // The requested number of entries is ignored here; the test that cares about it replaces this
    // method.
    recentTexts: () => new Set(recent),
    hasSeen: (text) => text in seen || recent.includes(text),
    stats: (text) => (text in seen ? { question: text, ...seen[text] } : null),
  };
}

/**
 * The pool is handed over as the answer of the category source, whatever the category is, so no
 * other source adds to it as long as it is not empty. `more` is spread last and can replace the
 * seed, the sources or the log.
 */
function game(category: string, pool: readonly SourceRecord[], more: TarvexGameOptions = {}) {
  return service.generateTarvexGame(category, {
    random: new SeededRandom(7),
    sources: sources({ categoryQuestions: () => pool }),
    seenLog: seenLog(),
    ...more,
  });
}

const texts = (list: readonly { question: string }[]) => list.map((r) => r.question);

// The tests reuse texts such as e1. Without this, a text served in one test would be stale in the
// next, and the results would depend on the order the tests run in.
beforeEach(() => {
  service._sessionExcludedTexts.clear();
});

describe('ladder selection', () => {
  // A full ladder is 5 easy, 5 medium and 6 hard, and up to 6 more records form the reserve. With
  // 3/9/9 the easy rungs yield only 3, so 3 + 5 + 6 = 14 and two of the 7 leftovers bring the
  // ladder to 16, leaving 5 in reserve. With 10 easy records alone, all 10 go to the ladder and
  // nothing is left over.
  test.each([
    // easy, medium, hard in the pool → the ladder's difficulties in order
    {
      pool: [7, 7, 8],
      ladder: [...Array(5).fill('easy'), ...Array(5).fill('medium'), ...Array(6).fill('hard')],
      reserve: 6,
    },
    {
      pool: [3, 9, 9],
      ladderHead: ['easy', 'easy', 'easy', ...Array(5).fill('medium'), ...Array(6).fill('hard')],
      ladderSize: 16,
      reserve: 5,
    },
    { pool: [10, 0, 0], ladder: Array(10).fill('easy'), reserve: 0 },
    { pool: [0, 0, 0], ladder: [], reserve: 0 },
  ])('pool $pool (easy/medium/hard)', ({ pool, ladder, ladderHead, ladderSize, reserve }) => {
    const records = [
      ...many('e', pool[0], 'easy'),
      ...many('m', pool[1], 'medium'),
      ...many('h', pool[2], 'hard'),
    ];
    const pkg = game('इतिहास', records);
    const difficulties = pkg.mainQuestions.map((r) => r.difficulty);
    if (ladder) expect(difficulties).toEqual(ladder);
    if (ladderHead) {
      expect(difficulties.slice(0, ladderHead.length)).toEqual(ladderHead);
      expect(difficulties).toHaveLength(ladderSize);
      // The top-up comes from what is left: 4 medium and 3 hard.
      expect(difficulties.slice(ladderHead.length).every((d) => d === 'medium' || d === 'hard')).toBe(true);
    }
    expect(pkg.backupQuestions).toHaveLength(reserve);
    // A record must not stand on the ladder and in the reserve at once, nor twice in either.
    const all = [...texts(pkg.mainQuestions), ...texts(pkg.backupQuestions)];
    expect(new Set(all).size).toBe(all.length);
  });

  test('every record keeps its right answer through the option shuffle, with the six entries in order', () => {
    const pkg = game('इतिहास', [...many('e', 8, 'easy'), ...many('m', 8, 'medium'), ...many('h', 8, 'hard')]);
    for (const r of [...pkg.mainQuestions, ...pkg.backupQuestions]) {
      // The key list is compared as an array because `toEqual` on objects ignores the order of
      // their keys.
      expect(Object.keys(r)).toEqual([
        'question',
        'options',
        'correctIndex',
        'explanation',
        'difficulty',
        'category',
      ]);
      // `q` builds the right option from the question text, so this holds only if `correctIndex`
      // moved along with that option.
      expect(r.options[r.correctIndex]).toBe(`${r.question} सही`);
    }
    // With 24 options lists shuffled, not all right answers can still stand first.
    expect(pkg.mainQuestions.some((r) => r.correctIndex !== 0)).toBe(true);
  });

  test('two records with the same trimmed text count once', () => {
    const pool = [q(' दोहराया '), q('दोहराया', 'hard'), ...many('e', 3)];
    const pkg = game('इतिहास', pool);
    expect(texts(pkg.mainQuestions).filter((t) => t === 'दोहराया')).toHaveLength(1);
    // Five records go in and one is a duplicate once trimmed. The remaining 4 are fewer than a
    // ladder holds, so all of them must be on it.
    expect(pkg.mainQuestions).toHaveLength(4);
  });
});

describe('freshness classes and revision mode', () => {
  // The rows lie around 20 records that are not stale: with 20 the stale ones stay out, with 19
  // they fill up. At most 22 are shown, 16 on the ladder and 6 in reserve. In the first row 17
  // records are not stale, so at least 5 of the 22 must be stale. Revision mode is expected in the
  // rows without fresh records.
  test.each([
    {
      name: '12 fresh, 5 weak, 10 stale: all 27 play, not revision',
      fresh: 12,
      weak: 5,
      older: 0,
      stale: 10,
      shown: 22,
      staleShown: true,
      revision: false,
    },
    {
      name: '0 fresh, 15 older, 10 stale: revision',
      fresh: 0,
      weak: 0,
      older: 15,
      stale: 10,
      shown: 22,
      staleShown: true,
      revision: true,
    },
    {
      name: '20 fresh, 10 stale: only the fresh play',
      fresh: 20,
      weak: 0,
      older: 0,
      stale: 10,
      shown: 20,
      staleShown: false,
      revision: false,
    },
    {
      name: '19 older, 3 stale: stale fills up',
      fresh: 0,
      weak: 0,
      older: 19,
      stale: 3,
      shown: 22,
      staleShown: true,
      revision: true,
    },
    { name: 'only stale', fresh: 0, weak: 0, older: 0, stale: 8, shown: 8, staleShown: true, revision: true },
  ])('$name', ({ fresh, weak, older, stale, shown, staleShown, revision }) => {
    const pool = [...many('f', fresh), ...many('w', weak), ...many('o', older), ...many('s', stale)];
    const seen: Record<string, { correctCount: number; wrongCount: number }> = {};
    // More wrong than right answers makes a record weak; the older ones below have as many right
    // as wrong.
    for (const r of many('w', weak)) seen[r.question as string] = { correctCount: 1, wrongCount: 2 };
    for (const r of many('o', older)) seen[r.question as string] = { correctCount: 2, wrongCount: 2 };
    const recent = many('s', stale).map((r) => r.question as string);
    const pkg = game('इतिहास', pool, { seenLog: seenLog(recent, seen) });
    const all = [...texts(pkg.mainQuestions), ...texts(pkg.backupQuestions)];
    expect(all).toHaveLength(shown);
    // The group prefix survives in the text, so a leading "s" identifies a stale record.
    expect(all.some((t) => t.startsWith('s'))).toBe(staleShown);
    expect(pkg.isRevisionMode).toBe(revision);
  });

  // The first ladder serves 16 of the 40 texts. The other 24 are enough for the second game to do
  // without stale ones, so the two ladders must not overlap.
  test('texts that earlier games of this run put on their ladders are stale', () => {
    const first = game('इतिहास', many('e', 40));
    const second = game('इतिहास', many('e', 40));
    expect(texts(second.mainQuestions).filter((t) => texts(first.mainQuestions).includes(t))).toEqual([]);
  });

  test('the 120 newest log entries are stale, whatever their verdicts', () => {
    const asked: number[] = [];
    const log: TarvexSeenLog = {
      ...seenLog([], { e1: { correctCount: 5, wrongCount: 0 } }),
      // Besides noting the requested count, this reports e1 as recent although its stats show five
      // right answers. The other 29 records suffice, so e1 must not appear even in the reserve.
      recentTexts: (n) => {
        asked.push(n);
        return new Set(['e1']);
      },
    };
    const pkg = game('इतिहास', many('e', 30), { seenLog: log });
    expect(asked).toEqual([120]);
    expect([...texts(pkg.mainQuestions), ...texts(pkg.backupQuestions)]).not.toContain('e1');
  });

  test('a category with no questions anywhere gives an empty package in revision mode', () => {
    const pkg = service.generateTarvexGame('कोई नहीं', { sources: sources(), seenLog: seenLog() });
    expect(pkg).toEqual({ mainQuestions: [], backupQuestions: [], isRevisionMode: true });
  });
});

describe('served texts of this run', () => {
  // The set then holds 195 + 16 = 211 texts, above the limit, so old0 to old49 go and 145 old
  // texts stay.
  test('past 200 texts, the 50 oldest are dropped: 195 + 16 leaves 161', () => {
    for (let i = 0; i < 195; i++) service._sessionExcludedTexts.add(`old${i}`);
    const pkg = game('इतिहास', many('e', 30));
    const set = [...service._sessionExcludedTexts];
    expect(set).toHaveLength(161);
    // A Set iterates in insertion order, which is what makes "oldest" well defined: old50 to
    // old194 come first, then the new ladder in its own order.
    expect(set.slice(0, 145)).toEqual(Array.from({ length: 145 }, (_, i) => `old${i + 50}`));
    expect(set.slice(145)).toEqual(texts(pkg.mainQuestions));
    // Reserve texts are not served.
    for (const r of pkg.backupQuestions) expect(set).not.toContain(r.question);
  });
});

describe('mixed categories and their top-up', () => {
  test.each(['Random Mix', ' all ', 'सभी विषय', 'Random Mix (नया)'])(
    '%s collects every built-in source without asking the question source',
    (category) => {
      const asked: string[] = [];
      const src = sources({
        // The answer is not empty, so if this source were asked, its text would show up in the
        // pool as well as in `asked`.
        categoryQuestions: (c: string) => {
          asked.push(c);
          return [q('स्रोत')];
        },
        // Its own category does not matter for a mixed request, which takes records of every
        // subject.
        megaQuestions: () => [q('मेगा', 'easy', { category: 'इतिहास' })],
        allAppQuestions: () => [q('ऐप')],
        batches: () => [new Map([['कोई भी विषय', [q('बैच') as QuestionRecord]]])] as QuizSet[],
      });
      const pool = service._collectAllQuestionsForCategory(category, src);
      expect(asked).toEqual([]);
      expect(texts(pool as { question: string }[])).toEqual(['मेगा', 'ऐप', 'बैच']);
    },
  );

  test.each([
    { category: 'Random Mix', shown: 22 },
    { category: 'all', shown: 22 },
    { category: 'सभी विषय (मिश्रित)', shown: 22 },
    // Collected as mixed (the part before " (" is compared), but the whole text is no mixed word.
    { category: 'Random Mix (नया)', shown: 5 },
  ])('a short pool of $category is topped up: $shown shown', ({ category, shown }) => {
    // Counts the reads of the app-wide source, so that the collected pool stays at 5 and later
    // records can come only from the top-up.
    let calls = 0;
    const src = sources({
      // These are easy and the top-up records are hard, so the five easy rungs can be filled only
      // from here. That is why all five are sure to play even though the working pool is larger
      // than the 22 shown.
      megaQuestions: () => many('m', 5),
      // Empty while the pool is collected; the top-up reads it again.
      allAppQuestions: () => (calls++ === 0 ? [] : many('t', 60, 'hard')),
    });
    const pkg = service.generateTarvexGame(category, {
      random: new SeededRandom(1),
      sources: src,
      seenLog: seenLog(),
    });
    const all = [...texts(pkg.mainQuestions), ...texts(pkg.backupQuestions)];
    expect(all).toHaveLength(shown);
    // All 5 of the pool's own questions play; the top-up stops at a working pool of 30.
    expect(all.filter((t) => t.startsWith('m'))).toHaveLength(5);
  });
});

describe('collecting the pool', () => {
  test('a non-empty answer of the question source is the whole pool', () => {
    const src = sources({
      // Answers only to the full text, including the part in brackets. The two sources below hold
      // matching records that would appear if the service went on collecting.
      categoryQuestions: (c: string) => (c === 'इतिहास (History)' ? [q('स्रोत')] : []),
      megaQuestions: () => [q('मेगा', 'easy', { category: 'इतिहास' })],
      batches: () => [new Map([['इतिहास', [q('बैच') as QuestionRecord]]])] as QuizSet[],
    });
    expect(
      texts(service._collectAllQuestionsForCategory('इतिहास (History)', src) as { question: string }[]),
    ).toEqual(['स्रोत']);
  });

  test('an unknown category gathers built-in, previous-year, state and batch records in order', () => {
    // The first seed's subject contains the requested category, so it is taken; the second has
    // another subject and adds nothing. The first has no Hindi question text but does have Hindi
    // options, so the result mixes the English text with the Hindi options.
    const seeds: ExamQuestionModel[] = [
      {
        subject: 'राज्य विशेष ज्ञान',
        questionText: 'English text',
        questionTextHindi: '',
        options: ['A', 'B'],
        optionsHindi: ['क', 'ख'],
        correctIndex: 1,
        shortExplanation: 'छोटी',
        difficulty: 'hard',
      },
      { subject: 'गणित' } as ExamQuestionModel,
    ];
    const stateQuestion = (name: string, difficulty: string): StateQuestion => ({
      id: 1,
      question: `${name} प्रश्न`,
      options: ['क', 'ख', 'ग', 'घ'],
      correctIndex: 2,
      explanation: 'राज्य व्याख्या',
      chapter: 'अध्याय',
      difficulty,
    });
    const src = sources({
      megaQuestions: () => [
        q('मेगा', 'easy', { category: 'राज्य विशेष' }),
        q('अन्य', 'easy', { category: 'इतिहास' }),
      ],
      previousYearSeeds: () => seeds,
      states: () => [
        { name: 'Bihar', hindiName: 'बिहार' },
        { name: 'Goa', hindiName: 'गोवा' },
      ],
      // States are looked up by `name`, not `hindiName`, hence the expected texts with Bihar and
      // Goa. The Hindi difficulty words must come out as easy and medium.
      stateQuestions: (name: string) => [stateQuestion(name, name === 'Bihar' ? 'सरल' : 'मध्यम')],
      // A batch title matches in either direction: the first title contains the category, and the
      // second is contained in it. The third does neither and is left out.
      batches: () =>
        [
          new Map([
            ['राज्य विशेष (State Special)', [q('बैच-शीर्षक') as QuestionRecord]],
            ['राज्य', [q('बैच-छोटा') as QuestionRecord]],
            ['भूगोल', [q('बैच-नहीं') as QuestionRecord]],
          ]),
        ] as QuizSet[],
    });
    const pool = service._collectAllQuestionsForCategory('राज्य विशेष', src);
    expect(texts(pool as { question: string }[])).toEqual([
      'मेगा',
      'English text',
      'Bihar प्रश्न',
      'Goa प्रश्न',
      'बैच-शीर्षक',
      'बैच-छोटा',
    ]);
    expect(pool[1]).toEqual({
      question: 'English text',
      options: ['क', 'ख'],
      correctIndex: 1,
      explanation: 'छोटी',
      difficulty: 'hard',
      category: 'राज्य विशेष ज्ञान',
    });
    // State records take the requested category, not their own chapter.
    expect(pool.slice(2, 4).map((r) => [r.difficulty, r.category])).toEqual([
      ['easy', 'राज्य विशेष'],
      ['medium', 'राज्य विशेष'],
    ]);
  });

  test('a previous-year record that breaks ends that source only', () => {
    const good: ExamQuestionModel = {
      subject: 'इतिहास',
      questionText: '',
      questionTextHindi: 'पहला',
      options: ['क', 'ख'],
      optionsHindi: [],
      correctIndex: 0,
      shortExplanation: '',
      difficulty: 'easy',
    };
    const src = sources({
      // The middle record has a matching subject but none of the other fields, so converting it
      // fails. The record before it is kept, the one after it is lost, and the batches are still
      // read.
      previousYearSeeds: () => [
        good,
        { subject: 'इतिहास' } as ExamQuestionModel,
        { ...good, questionTextHindi: 'तीसरा' },
      ],
      batches: () => [new Map([['इतिहास', [q('बैच') as QuestionRecord]]])] as QuizSet[],
    });
    expect(texts(service._collectAllQuestionsForCategory('इतिहास', src) as { question: string }[])).toEqual([
      'पहला',
      'बैच',
    ]);
  });
});

describe('normalizing', () => {
  test('records are normalized to six entries; unusable ones dropped; difficulties kept or classified', () => {
    const long = 'क'.repeat(111);
    // The first record covers trimming, an index beyond its 3 options (reset to 0) and a
    // difficulty with stray case and space. The next three are dropped for an empty text, a single
    // option and options that are not a list. The last has an unknown difficulty, so its 111
    // characters decide, and its numeric explanation becomes text.
    const out = service._normalizeAndClassifyPool([
      { question: '  ठीक  ', options: ['क', 'ख', 'ग'], correctIndex: 5, difficulty: 'Hard ' },
      { question: '', options: ['क', 'ख'] },
      { question: 'एक विकल्प', options: ['क'] },
      { question: 'सूची नहीं', options: 'क, ख' },
      { question: long, options: ['क', 'ख'], difficulty: 'expert', category: 'इतिहास', explanation: 7 },
    ]);
    expect(out).toEqual([
      {
        question: 'ठीक',
        options: ['क', 'ख', 'ग'],
        correctIndex: 0,
        explanation: '',
        difficulty: 'hard',
        category: 'General',
      },
      {
        question: long,
        options: ['क', 'ख'],
        correctIndex: 0,
        explanation: '7',
        difficulty: 'hard',
        category: 'इतिहास',
      },
    ]);
    expect(Object.keys(out[0])).toEqual([
      'question',
      'options',
      'correctIndex',
      'explanation',
      'difficulty',
      'category',
    ]);
  });

  // Both options have the same length, so the mean equals the argument.
  const opts = (mean: number) => [`${'क'.repeat(mean)}`, `${'ख'.repeat(mean)}`];
  // The hard rows for length, options and word stand at position 0, where the middling text of 60
  // characters comes out easy, so position cannot be what makes them hard. The three rows with
  // that text and a mean of 20 differ only in position: 0 gives easy, 4 medium and 5 hard.
  test.each([
    { name: '111 characters', text: 'प'.repeat(111), options: opts(2), position: 0, expected: 'hard' },
    { name: 'options of mean 31', text: 'प'.repeat(20), options: opts(31), position: 0, expected: 'hard' },
    { name: 'a hard word', text: 'अनुच्छेद 21 क्या है?', options: opts(3), position: 0, expected: 'hard' },
    {
      name: '40 characters, mean 10',
      text: 'प'.repeat(40),
      options: opts(10),
      position: 2,
      expected: 'easy',
    },
    {
      name: '49 characters, mean 15',
      text: 'प'.repeat(49),
      options: opts(15),
      position: 1,
      expected: 'medium',
    },
    {
      name: '60 characters, mean 20, position 0',
      text: 'प'.repeat(60),
      options: opts(20),
      position: 0,
      expected: 'easy',
    },
    {
      name: '60 characters, mean 20, position 4',
      text: 'प'.repeat(60),
      options: opts(20),
      position: 4,
      expected: 'medium',
    },
    {
      name: '60 characters, mean 20, position 5',
      text: 'प'.repeat(60),
      options: opts(20),
      position: 5,
      expected: 'hard',
    },
    { name: 'no options', text: 'प'.repeat(60), options: [], position: 1, expected: 'medium' },
  ])('heuristic: $name → $expected', ({ text, options, position, expected }) => {
    expect(service._classifyDifficultyHeuristic(text, options, position)).toBe(expected);
  });

  test('the heuristic uses the position in the whole pool, dropped records included', () => {
    const middle = 'प'.repeat(60);
    const out = service._normalizeAndClassifyPool([
      { question: '', options: ['क', 'ख'] },
      { question: middle, options: ['क'.repeat(20), 'ख'.repeat(20)] },
    ]);
    // The kept record is second in the input, at position 1, which gives medium. Counted among
    // kept records alone it would be at position 0 and come out easy.
    expect(out[0].difficulty).toBe('medium');
  });
});

describe('option shuffle', () => {
  test.each([
    { name: 'no options', record: { question: 'क' }, ok: false },
    { name: 'an option that is not text', record: { question: 'क', options: ['क', 2] }, ok: false },
    {
      name: 'index outside the options',
      record: { question: 'क', options: ['सही', 'ग'], correctIndex: 9 },
      ok: true,
    },
  ])('$name', ({ record, ok }) => {
    const out = service._shuffleOptionsSafely(record, new SeededRandom(1));
    // Null is the answer for a record whose options cannot be used. An index outside the list is
    // no reason to refuse: the first option then counts as the right one.
    expect(out === null).toBe(!ok);
    if (out) expect(out.options[out.correctIndex]).toBe('सही');
  });

  // Index 2 holds the same text as index 0, so after the shuffle either copy is a right answer,
  // and the first one found is reported. Ten seeds put the copies in varying places.
  test('a right option that stands twice keeps the index of its first copy', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const out = service._shuffleOptionsSafely(
        { question: 'प्र', options: ['क', 'ख', 'क', 'ग'], correctIndex: 2 },
        new SeededRandom(seed),
      )!;
      expect(out.correctIndex).toBe(out.options.indexOf('क'));
      // The record has none of these three fields, so the shuffle step must fill in the defaults
      // itself.
      expect(out).toMatchObject({ explanation: '', difficulty: 'easy', category: 'General' });
    }
  });
});
