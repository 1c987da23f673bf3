/*
 * Checks how practice questions are picked for a category and made ready to show, using made-up
 * sources and a seeded shuffle. A test describes what the sources know as a plain World object,
 * and load runs the whole path from the lookup, through dropping repeats and seen texts, to the
 * ordering. The normalisation tests skip that path and call their function on single records.
 * Because the order depends on the seed, results are mostly compared as sorted texts, and claims
 * about order are tried over many seeds.
 */
import { describe, expect, test } from 'vitest';
import type { StateName, StateQuestion } from '../../data/engine/bank_registry';
import type { QuizSet } from '../../data/quiz_sets/quiz_set';
import { SeededRandom } from '../../platform/random';
import {
  loadPracticeQuestions,
  matchWords,
  normaliseQuestion,
  PLACEHOLDER_QUESTION,
  type QuizSources,
  type SourceRecord,
} from './student_quiz_questions';

/**
 * The options are built from the question text, with the right one first. Fields in extra are
 * spread last, so they replace the defaults, such as the empty explanation, or add new ones such
 * as a chapter.
 */
const q = (text: string, extra: Record<string, unknown> = {}): SourceRecord => ({
  question: text,
  options: [`${text} सही`, `${text} ग1`, `${text} ग2`, `${text} ग3`],
  correctIndex: 0,
  explanation: '',
  ...extra,
});

/** A quiz set of test records, which need not be whole QuestionRecords. */
const setOf = (entries: [string, SourceRecord[]][]) => new Map(entries) as unknown as QuizSet;

/**
 * Both names count in the lookup: the tests reach Goa by its English name and Bihar through its
 * Hindi name inside a longer title.
 */
const STATES: StateName[] = [
  { name: 'Bihar', hindiName: 'बिहार' },
  { name: 'Goa', hindiName: 'गोवा' },
  { name: 'Madhya Pradesh', hindiName: 'मध्य प्रदेश' },
];

/**
 * What the sources know in one test. A field left out makes its source answer with nothing, so the
 * lookup goes on to the next one; only the list of states is the same for all tests.
 */
interface World {
  world?: Record<string, SourceRecord[]>;
  master?: Record<string, SourceRecord[]>;
  states?: Record<string, string[]>;
  sets?: QuizSet[];
}

/** Sources that answer only for the names a test gives them, and record what was asked. */
function sources(w: World) {
  const calls: string[] = [];
  const s: QuizSources = {
    // The presence of the key decides, not the number of questions stored under it.
    isWorldCountryOrRegion: (name) => name in (w.world ?? {}),
    worldQuestions: (name) => w.world?.[name] ?? [],
    categoryQuestions: (category, parent) => {
      calls.push(`master(${category}, ${parent})`);
      return w.master?.[category] ?? [];
    },
    states: () => STATES,
    stateQuestions: (name) => {
      calls.push(`state(${name})`);
      return (w.states?.[name] ?? []).map(
        (text, id): StateQuestion => ({
          id,
          question: text,
          options: ['a', 'b', 'c', 'd'],
          correctIndex: 1,
          explanation: 'e',
          chapter: 'c',
          difficulty: 'सरल',
        }),
      );
    },
    quizSets: () => w.sets ?? [],
  };
  return { s, calls };
}

/**
 * Seen questions are given by their text, as the loader asks for them. The list of recorded calls
 * is dropped here, so a test that needs it builds its sources itself.
 */
const load = (category: string, parent: string | null, w: World, seen: readonly string[] = [], seed = 1) =>
  loadPracticeQuestions(category, parent, {
    sources: sources(w).s,
    hasSeen: (text) => seen.includes(text),
    random: new SeededRandom(seed),
  });

/**
 * Sorting takes the shuffle out of the comparison, leaving just which questions were chosen.
 */
const texts = (r: { questions: { question: string }[] }) => r.questions.map((x) => x.question).sort();

describe('sources, in order', () => {
  // Where a row fills two places, the expected text shows which one wins: w1 over m1 for a world
  // name, and m1 under the full name over m2 under the base name.
  test.each([
    [
      'a world name wins over the question source',
      'Japan',
      null,
      { world: { Japan: [q('w1')] }, master: { Japan: [q('m1')] } },
      ['w1'],
    ],
    ['the base name can be the world name', 'Japan (जापान)', null, { world: { Japan: [q('w1')] } }, ['w1']],
    ['the parent can be the world name', 'राजधानी', 'Japan', { world: { Japan: [q('w1')] } }, ['w1']],
    [
      'the question source under the full name',
      'भूगोल (Geo)',
      'X',
      { master: { 'भूगोल (Geo)': [q('m1')], भूगोल: [q('m2')] } },
      ['m1'],
    ],
    ['then under the base name', 'भूगोल (Geo)', 'X', { master: { भूगोल: [q('m2')] } }, ['m2']],
    ['then a state named exactly', 'Goa', null, { states: { Goa: ['s1'] } }, ['s1']],
    ['or a state the name contains', 'बिहार की नदियां', null, { states: { Bihar: ['s1'] } }, ['s1']],
  ] as const)('%s', (_name, category, parent, world, expected) => {
    expect(texts(load(category, parent, world as unknown as World))).toEqual(expected);
  });

  test('quiz-set topics match when they start with the base name, or the base name starts with their own', () => {
    // Matching topics are gathered from both sets instead of stopping at the first hit, while the
    // history topic h1, which shares no beginning with the base name, stays out.
    const sets: QuizSet[] = [
      setOf([
        ['भूगोल (Geography)', [q('g1')]],
        ['इतिहास', [q('h1')]],
      ]),
      setOf([
        ['भूगोल के तथ्य', [q('g2')]],
        ['भू', [q('b1')]],
      ]),
    ];
    // "भूगोल" starts "भूगोल (Geography)" and "भूगोल के तथ्य"; it starts with "भू" itself.
    expect(texts(load('भूगोल (Geo)', null, { sets }))).toEqual(['b1', 'g1', 'g2']);
  });

  test('a matched state without questions goes on to the quiz sets', () => {
    const sets: QuizSet[] = [setOf([['Goa', [q('set-goa')]]])];
    const { s, calls } = sources({ sets });
    const r = loadPracticeQuestions('Goa', null, {
      sources: s,
      hasSeen: () => false,
      random: new SeededRandom(1),
    });
    // Proves that the state was matched and asked; without this the quiz-set result could also
    // come from a lookup that had passed the state by.
    expect(calls).toContain('state(Goa)');
    expect(texts(r)).toEqual(['set-goa']);
  });

  test('"Random Mix" with no other source plays up to 100 questions of 3 of the sets', () => {
    // Three sets of 40 hold 120 questions, enough to reach the cap of 100, while two would stop at
    // 80.
    const sets: QuizSet[] = Array.from({ length: 21 }, (_, i) =>
      setOf([[`t${i}`, Array.from({ length: 40 }, (_, j) => q(`s${i}-${j}`))]]),
    );
    const r = load('Random Mix', null, { sets });
    expect(r.questions).toHaveLength(100);
    // The part of a question's text before the hyphen names its set, so s4-17 counts as s4.
    const setsUsed = new Set(r.questions.map((x) => x.question.split('-')[0]));
    expect(setsUsed.size).toBeLessThanOrEqual(3);
    // With the question source answering, the sample is not taken.
    expect(texts(load('Random Mix', null, { sets, master: { 'Random Mix': [q('m1')] } }))).toEqual(['m1']);
  });

  test('a category that no source knows plays the one placeholder question', () => {
    const r = load('कुछ नहीं', 'कहीं नहीं', {});
    expect(r.questions).toHaveLength(1);
    const [only] = r.questions;
    expect(only.question).toBe(PLACEHOLDER_QUESTION.question);
    // The placeholder goes through the same option shuffle as other questions, so the options are
    // compared sorted and the right one is found through its index.
    expect([...only.options].sort()).toEqual(['Option A', 'Option B', 'Option C', 'Option D']);
    expect(only.options[only.correctIndex]).toBe('Option A');
    expect(r.allSeen).toBe(false);
  });
});

describe('repeats and seen questions', () => {
  // The two records with text "a" differ in their explanation, which shows which one was kept. Of
  // the three distinct texts "c" was seen, so two remain and no reset is offered.
  test('only the first record of a text stays, and answered texts are dropped', () => {
    const first = q('a', { explanation: 'first' });
    const r = load('x', null, { master: { x: [first, q('a', { explanation: 'second' }), q('b'), q('c')] } }, [
      'c',
    ]);
    expect(texts(r)).toEqual(['a', 'b']);
    expect(r.questions.find((x) => x.question === 'a')?.explanation).toBe('first');
    expect(r.allSeen).toBe(false);
  });

  test('when every question was answered before, all of them play again and the reset is offered', () => {
    const r = load('x', null, { master: { x: [q('a'), q('b')] } }, ['a', 'b']);
    expect(texts(r)).toEqual(['a', 'b']);
    expect(r.allSeen).toBe(true);
  });
});

describe('ordering', () => {
  // Builds n records and gives those at the matching positions a chapter with a title word in it;
  // the question texts themselves hold none.
  const pool = (n: number, matching: readonly number[]) =>
    Array.from({ length: n }, (_, i) =>
      q(`प्रश्न ${i}`, matching.includes(i) ? { chapter: 'मानसून की हवाएं' } : {}),
    );

  test('from 11 questions on, those with a title word in question, chapter or explanation come first', () => {
    // Nine records plus two make 11, the shortest list that is reordered. Records 4 and 7 match by
    // their chapter and z1 by its explanation; z2 matches nothing.
    const list = [...pool(9, [4, 7]), q('z1', { explanation: 'भारतीय जलवायु' }), q('z2')];
    for (let seed = 1; seed <= 20; seed++) {
      const r = load(
        'भारतीय जलवायु व मानसून (Climate)',
        null,
        { master: { 'भारतीय जलवायु व मानसून (Climate)': list } },
        [],
        seed,
      );
      // The order among the three matches is not fixed, so they are sorted before comparing.
      // Twenty seeds rule out a lucky shuffle.
      const front = r.questions
        .slice(0, 3)
        .map((x) => x.question)
        .sort();
      expect(front).toEqual(['z1', 'प्रश्न 4', 'प्रश्न 7']);
    }
  });

  test('10 or fewer questions are only shuffled', () => {
    // Record 9 is the one match. If title words counted at this length, it would come first for
    // all thirty seeds and the set of first questions would have size 1.
    const list = pool(10, [9]);
    const firsts = new Set<string>();
    for (let seed = 1; seed <= 30; seed++) {
      firsts.add(load('मानसून', null, { master: { मानसून: list } }, [], seed).questions[0].question);
    }
    expect(firsts.size).toBeGreaterThan(1);
  });

  test.each([['Random Mix'], ['All'], ['सभी विषय मिश्रित']])(
    '"%s" is only shuffled, however long',
    (category) => {
      const list = pool(12, [11]).map((r) => ({ ...r, question: `${r.question} mix all सभी विषय` }));
      const firsts = new Set<string>();
      for (let seed = 1; seed <= 30; seed++) {
        // The list is stored under the category's own name, so the question source answers and
        // "Random Mix" takes no sample from the quiz sets.
        firsts.add(load(category, null, { master: { [category]: list } }, [], seed).questions[0].question);
      }
      expect(firsts.size).toBeGreaterThan(1);
    },
  );

  // Punctuation, brackets and full stops split words, so "cd.ef" gives two. Single characters and
  // filler such as "the", "chapter" and "level" drop out, which can leave no words at all.
  test.each([
    ['भाग 1 - मानसून: हवाएं, तथा (part) level', ['मानसून', 'हवाएं']],
    ['the chapter and the level', []],
    ['a b cd.ef', ['cd', 'ef']],
  ])('the words of "%s" are %j', (key, words) => {
    expect(matchWords(key)).toEqual(words);
  });
});

describe('normalisation', () => {
  // Gives the text of the option the index points at, since the index itself changes with the
  // shuffle; null stands for a negative index.
  const correctOf = (record: SourceRecord, seed = 3) => {
    const n = normaliseQuestion(record, new SeededRandom(seed));
    return n.correctIndex < 0 ? null : n.options[n.correctIndex];
  };

  // A usable index keeps its option: " +3 " is read as 3 and gives the fourth. Values that are no
  // integer or lie outside 0 to 3 fall back to the first option.
  test.each([
    ['an integer index', 2, 'ग'],
    ['an index written as text', '1', 'ख'],
    ['text with blanks and a sign', ' +3 ', 'घ'],
    ['text that is no integer', 'two', 'क'],
    ['a fraction', 1.5, 'क'],
    ['an index past the end', 7, 'क'],
    ['a negative index', -1, 'क'],
    ['no index', undefined, 'क'],
  ])('%s (%s) points at %s after the shuffle', (_name, correctIndex, expected) => {
    expect(correctOf({ question: 'x', options: ['क', 'ख', 'ग', 'घ'], correctIndex, explanation: '' })).toBe(
      expected,
    );
  });

  // With the list replaced, the index 0 applies to the replacement, so "Option A" is the right
  // answer wherever the shuffle puts it.
  test.each([
    ['missing', undefined],
    ['not a list', 'क, ख'],
    ['empty', []],
  ])('options %s become "Option A" to "Option D"', (_name, options) => {
    const n = normaliseQuestion({ question: 'x', options, correctIndex: 0 }, new SeededRandom(1));
    expect([...n.options].sort()).toEqual(['Option A', 'Option B', 'Option C', 'Option D']);
    expect(n.options[n.correctIndex]).toBe('Option A');
  });

  test('a new map of five keys in order, options cleaned, defaults filled; the record stays as it was', () => {
    // Both the record and its option list are frozen, so cleaning or shuffling them in place would
    // throw instead of passing unnoticed.
    const record = Object.freeze({
      question: 'प्रश्न',
      options: Object.freeze(['दिल्ली (Delhi)', 'मुंबई', 'पटना', 'जयपुर']),
      correctIndex: 0,
      chapter: 'c',
      category: 'k',
    });
    const n = normaliseQuestion(record, new SeededRandom(5));
    // The chapter and category are not carried over, and the missing difficulty and explanation
    // are filled in.
    expect(Object.keys(n)).toEqual(['question', 'options', 'correctIndex', 'difficulty', 'explanation']);
    expect(n.options[n.correctIndex]).toBe('दिल्ली');
    expect([n.difficulty, n.explanation]).toEqual(['easy', '']);
    expect(record.options[0]).toBe('दिल्ली (Delhi)');
  });

  test('two equal options: the index points at the first of them', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const n = normaliseQuestion(
        { question: 'x', options: ['क', 'ख', 'क', 'ग'], correctIndex: 2 },
        new SeededRandom(seed),
      );
      // The right text stands at positions 0 and 2 before the shuffle. Afterwards the first place
      // where it occurs is taken, even if the option marked right ended up at the later one.
      expect(n.correctIndex).toBe(n.options.indexOf('क'));
    }
  });
});
