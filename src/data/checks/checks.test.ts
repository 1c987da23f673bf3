/*
 * Tests the record checks and repeat checks on a small made-up bank instead of the real content.
 * Each row of the case table pairs a check with a change that breaks it; one suite runs the checks
 * on a fitting bank and expects no failures, the next applies the change and looks for the given
 * words. Banks are built anew for each test because the changes alter them in place. The last
 * suite does the same for the repeat ledger, with two banks that share a question and a third that
 * is absent.
 */
import { describe, expect, test } from 'vitest';
import { type CheckedRecord, check, type RecordSource, unionSource } from './content_check';
import {
  correctIndexInRange,
  correctIndexSplits,
  devanagari,
  difficultyOrder,
  difficultySplits,
  distinctCount,
  distinctTexts,
  everyText,
  explanationContainsCorrect,
  explanationDerived,
  fourDistinctOptions,
  groupsMention,
  keysInOrder,
  lengthRange,
  nuktaAndNormalForm,
  ownOptionLists,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sampleRecord,
  sharedOptionTexts,
  textCount,
  textEndings,
  textsTrimmed,
  uniformDifficulty,
} from './record_checks';
import { type RepeatEntry, repeatsOnlyAsListed, requiredRepeats } from './repeat_checks';
import { hasLatinGloss, onlyCorrectOption } from './text_rules';

/**
 * A mutable map, unlike what the checks need, so that the cases can delete keys and edit records.
 */
type Groups = Map<string | null, CheckedRecord[]>;
type Rec = {
  question: string;
  options: string[];
  correctIndex: number;
  difficulty?: string;
  explanation: string;
};

/**
 * The default options list is created anew on each call, so records with equal options still own
 * separate arrays, which the own-lists check depends on. The explanation is fixed at creation from
 * the correct option: index 1 gives "सही उत्तर: ख", and later edits of the options do not update
 * it.
 */
const rec = (
  question: string,
  correctIndex: number,
  difficulty: string,
  options = ['क', 'ख', 'ग', 'घ'],
): Rec => ({
  question,
  options,
  correctIndex,
  difficulty,
  explanation: `सही उत्तर: ${options[correctIndex]}`,
});

/** A small bank: two keys, five records, every check's figures true of it. */
function bank(): Groups {
  // The last record has its own options, so although two records have correctIndex 1 the five
  // explanations differ. The correct indexes 0, 1, 2 and 3, 1 give the whole-bank split 1/2/1/1.
  return new Map<string | null, CheckedRecord[]>([
    [
      'पहला (First)',
      [rec('असम की राजधानी?', 0, 'easy'), rec('बिहार की नदी?', 1, 'medium'), rec('गोवा का तट?', 2, 'hard')],
    ],
    ['दूसरा (Second)', [rec('केरल का नृत्य?', 3, 'easy'), rec('पंजाब की फसल?', 1, 'easy', ['च', 'छ', 'ज', 'झ'])]],
  ]);
}

/**
 * Hands out the same map on each call, so changes made to the groups before run are what the check
 * sees.
 */
const sourceOf = (groups: Groups, name = 'bank'): RecordSource => ({ name, groups: () => groups });
/**
 * Returns the array inside the bank, not a copy, so pop, reverse or an assignment on it changes
 * the bank itself.
 */
const first = (g: Groups) => g.get('पहला (First)') as Rec[];
const second = (g: Groups) => g.get('दूसरा (Second)') as Rec[];

/**
 * The counts stand in the order easy, medium, hard. The entry without a key covers the whole bank
 * and is the sum of the two others: 1+2, 1+0 and 1+0 make 3/1/1.
 */
const SPLITS = [
  { key: 'पहला (First)', counts: [1, 1, 1] },
  { key: 'दूसरा (Second)', counts: [2, 0, 0] },
  { counts: [3, 1, 1] },
];

/** Checks whose figures the plain bank does not fit: they pass once the bank is adjusted below. */
const FIT_FIRST = ['uniform', 'endings: counts', 'record count', 'Devanagari: Hindi'];

/**
 * Gives both records of the second key new Latin options and leaves their Hindi explanations
 * alone, since the English-key cases look at options only.
 */
function englishSecond(g: Groups) {
  for (const r of second(g)) r.options = ['a', 'b', 'c', 'd'];
}

/** Each check, and a change of the bank that must make it fail with the given words. */
const cases: [string, (s: RecordSource) => ReturnType<typeof check>, (g: Groups) => void, string][] = [
  [
    'keys in order: swapped',
    (s) => keysInOrder(s, ['पहला (First)', 'दूसरा (Second)']),
    (g) => {
      const a = g.get('पहला (First)') as CheckedRecord[];
      // A map keeps the place of a key that is set again, so the key must be deleted first to move
      // to the end.
      g.delete('पहला (First)');
      g.set('पहला (First)', a);
    },
    'stands at key 1',
  ],
  [
    'keys in order: missing',
    (s) => keysInOrder(s, ['पहला (First)', 'दूसरा (Second)']),
    (g) => g.delete('दूसरा (Second)'),
    'missing',
  ],
  [
    'keys in order: gloss left out',
    (s) => keysInOrder(s, ['पहला (First)', 'दूसरा (Second)']),
    (g) => {
      // The records survive under a key without the bracketed gloss, so the case shows that key
      // names must match in full.
      g.set('दूसरा', g.get('दूसरा (Second)') as CheckedRecord[]);
      g.delete('दूसरा (Second)');
    },
    'not a key of this bank',
  ],
  [
    'records per key: one removed',
    (s) =>
      recordsPerKey(
        s,
        [
          ['पहला (First)', 3],
          ['दूसरा (Second)', 2],
        ],
        5,
      ),
    (g) => first(g).pop(),
    'expected 3 records, found 2',
  ],
  [
    'difficulty split: one changed',
    (s) => difficultySplits(s, SPLITS),
    (g) => {
      // Turning the easy record into a medium one shifts the first key from 1/1/1 to 0/2/1.
      first(g)[0].difficulty = 'medium';
    },
    'expected easy/medium/hard 1/1/1, found 0/2/1',
  ],
  [
    'difficulty split: label outside the three',
    (s) => difficultySplits(s, SPLITS),
    (g) => {
      // Labels are case-sensitive: a capital letter is enough to make the value invalid.
      second(g)[0].difficulty = 'Easy';
    },
    'no valid value',
  ],
  [
    'correct-index split: moved',
    (s) => correctIndexSplits(s, [{ key: 'पहला (First)', counts: [1, 1, 1, 0] }, { counts: [1, 2, 1, 1] }]),
    (g) => {
      // Moves the first record from index 0 to 3, so the key's 1/1/1/0 becomes 0/1/1/1.
      first(g)[0].correctIndex = 3;
    },
    'found 0/1/1/1',
  ],
  [
    'difficulty order: hard before medium',
    (s) => difficultyOrder(s),
    (g) => first(g).reverse(),
    '"medium" after "hard"',
  ],
  ['uniform difficulty: one other', (s) => uniformDifficulty(s, 'easy'), () => {}, 'difficulty "medium"'],
  [
    'record entries: order broken',
    (s) => recordKeyOrder(s, ['question', 'options', 'correctIndex', 'difficulty', 'explanation']),
    (g) => {
      // Object entries keep insertion order, so taking difficulty out and adding it last changes
      // the order but not the values.
      const { difficulty, ...rest } = first(g)[1];
      first(g)[1] = { ...rest, difficulty } as Rec;
    },
    'entries question, options, correctIndex, explanation, difficulty',
  ],
  [
    'record entries: an extra one',
    (s) => recordKeyOrder(s, ['question', 'options', 'correctIndex', 'difficulty', 'explanation']),
    (g) => {
      (second(g)[0] as Record<string, unknown>).chapter = 'x';
    },
    'chapter',
  ],
  [
    'four options: one duplicated',
    (s) => fourDistinctOptions(s),
    (g) => {
      first(g)[2].options[3] = 'क';
    },
    'repeated option',
  ],
  [
    'four options: only three',
    (s) => fourDistinctOptions(s),
    (g) => {
      first(g)[2].options.pop();
    },
    '3 options',
  ],
  [
    'four options: the same once cleaned',
    (s) => fourDistinctOptions(s),
    (g) => {
      // As raw text this differs from the "ख" at position 1. The two become equal once the
      // bracketed gloss is removed.
      first(g)[0].options[0] = 'ख (Kha)';
    },
    'collide once cleaned',
  ],
  [
    'correct index: past the options',
    (s) => correctIndexInRange(s),
    (g) => {
      // With four options the last valid index is 3, so 4 is the first one past the end.
      second(g)[1].correctIndex = 4;
    },
    'correctIndex 4',
  ],
  [
    'correct index: not an integer',
    (s) => correctIndexInRange(s),
    (g) => {
      // 1.5 lies between valid positions, so a range test alone would let it through.
      second(g)[1].correctIndex = 1.5;
    },
    'correctIndex 1.5',
  ],
  [
    'trimmed texts: trailing blank',
    (s) => textsTrimmed(s),
    (g) => {
      first(g)[1].question += ' ';
    },
    'question "बिहार की नदी? "',
  ],
  [
    'trimmed texts: empty option',
    (s) => textsTrimmed(s),
    (g) => {
      // An empty string equals its own trimmed form, so it needs to be refused as well as stray
      // blanks.
      first(g)[1].options[2] = '';
    },
    'options ""',
  ],
  [
    'nukta: precomposed letter',
    (s) => nuktaAndNormalForm(s),
    (g) => {
      // Swaps the letter and its separate nukta for the single code point U+095C. The two look
      // alike on screen, so the escapes are what tells them apart.
      first(g)[0].explanation = 'बड\u093Cा'.replace('ड\u093C', '\u095C');
    },
    'precomposed nukta',
  ],
  [
    'nukta: text not in NFC',
    (s) => nuktaAndNormalForm(s),
    (g) => {
      // The reverse of the case above: for this letter NFC has a combined form, U+0929, so the
      // separate pair is not normalized.
      first(g)[0].options[3] = '\u0928\u093C';
    },
    'not in NFC',
  ],
  [
    'Devanagari: a Latin question',
    (s) => devanagari(s, ['question'], 'present'),
    (g) => {
      second(g)[0].question = 'Which dance?';
    },
    'question Which dance?',
  ],
  [
    'Devanagari: Hindi in an English key',
    (s) => devanagari(s, ['options'], 'absent', ['दूसरा (Second)']),
    (g) => {
      // The key is first made fully Latin, which leaves the one Hindi letter set next as the sole
      // breach.
      englishSecond(g);
      second(g)[1].options[0] = 'अ';
    },
    'options अ',
  ],
  [
    'derived explanation: changed',
    (s) => explanationDerived(s, 'सही उत्तर: '),
    (g) => {
      // The explanation must equal the prefix plus the correct option exactly, so even a closing
      // danda counts as a change.
      second(g)[0].explanation += '।';
    },
    'explanation "सही उत्तर: घ।"',
  ],
  [
    'derived explanation: options moved afterwards',
    (s) => explanationDerived(s, 'सही उत्तर: '),
    (g) => {
      // After the reversal index 0 holds "घ", while the stored explanation still names "क".
      first(g)[0].options.reverse();
    },
    'explanation "सही उत्तर: क"',
  ],
  [
    'explanations naming the correct option: one fewer',
    (s) => explanationContainsCorrect(s, 5),
    (g) => {
      // The correct option here is "ग", which the new text does not contain, so four of the five
      // explanations still name theirs.
      first(g)[2].explanation = 'समुद्र।';
    },
    'expected 5 of 5, found 4',
  ],
  [
    'endings: one other',
    (s) => textEndings(s, 'question', { '?': 5 }),
    (g) => {
      first(g)[0].question = 'असम की राजधानी।';
    },
    'ends otherwise',
  ],
  [
    'endings: counts off',
    (s) => textEndings(s, 'question', { '?': 4, '।': 1 }),
    () => {},
    'question ending with "?": expected 4, found 5',
  ],
  [
    'text count: one more',
    (s) => textCount(s, 'questions naming a river', 'question', (t) => t.includes('नदी'), 1),
    (g) => {
      first(g)[2].question = 'गोवा की नदी?';
    },
    'expected 1, found 2',
  ],
  [
    'record count: one fewer',
    (s) => recordCount(s, 'glossed correct options', onlyCorrectOption(hasLatinGloss), 1),
    () => {},
    'expected 1, found 0',
  ],
  [
    'every text: one breaks the rule',
    (s) => everyText(s, 'short questions', 'question', (t) => t.length < 20),
    (g) => {
      second(g)[1].question = 'पंजाब में सबसे अधिक उगाई जाने वाली फसल?';
    },
    'पंजाब में सबसे अधिक',
  ],
  [
    'length range: too short',
    (s) => lengthRange(s, 'question', 10, 20),
    (g) => {
      second(g)[1].question = 'फसल?';
    },
    'question फसल?',
  ],
  [
    'sample record: a word changed',
    (s) => sampleRecord(s, 'पहला (First)', 2, rec('बिहार की नदी?', 1, 'medium')),
    (g) => {
      // A wrong option is changed while the correct one stays, which shows that the sample is
      // compared in all its options.
      first(g)[1].options[3] = 'ङ';
    },
    'differs from the sample',
  ],
  [
    'sample record: moved',
    (s) => sampleRecord(s, 'पहला (First)', 2, rec('बिहार की नदी?', 1, 'medium')),
    (g) => first(g).splice(0, 2, first(g)[1], first(g)[0]),
    'differs from the sample',
  ],
  [
    'sample record: missing',
    (s) => sampleRecord(s, undefined, undefined, rec('बिहार की नदी?', 1, 'medium')),
    (g) => first(g).splice(1, 1),
    'no record asks',
  ],
  [
    'own options lists: one shared',
    (s) => ownOptionLists(s),
    (g) => {
      // Equal texts are allowed, as four records of the plain bank show. What fails is two records
      // holding the same array object, where an edit to one would change the other.
      second(g)[0].options = first(g)[0].options;
    },
    'shares its options list',
  ],
  [
    'shared option texts: one more',
    (s) => sharedOptionTexts(s, 4),
    (g) => {
      // Four records already have these texts; the fifth now joins them.
      second(g)[1].options = ['क', 'ख', 'ग', 'घ'];
    },
    'expected 4, found 5',
  ],
  [
    'groups name their subject: one does not',
    (s) => groupsMention(s, 'पहला (First)', 1, ['असम', 'बिहार', 'गोवा']),
    (g) => {
      first(g)[1].question = 'नदी?';
    },
    'none names "बिहार"',
  ],
  [
    'distinct texts: an explanation repeats',
    (s) => distinctTexts([s], 'explanation'),
    (g) => {
      // The other record of this key has correct option "घ" and so already carries this
      // explanation.
      second(g)[1].explanation = 'सही उत्तर: घ';
    },
    'same explanation as',
  ],
  [
    'distinct count: a question repeats',
    (s) => distinctCount(s, 'question', 5),
    (g) => {
      // The repeat crosses from one key to the other, so the five questions are counted over the
      // whole bank and come to four distinct ones.
      second(g)[1].question = 'असम की राजधानी?';
    },
    'found 4',
  ],
];

// Shows that the failures in the next suite come from the change and not from the bank. Cases
// whose names begin with a FIT_FIRST prefix are left out, because their figures do not fit the
// plain bank; they get an adjusted one below.
describe('each check passes on the bank that fits its figures', () => {
  test.each(cases.filter(([name]) => !FIT_FIRST.some((prefix) => name.startsWith(prefix))))(
    '%s',
    (_, make) => {
      expect(make(sourceOf(bank())).run()).toEqual([]);
    },
  );

  test.each([
    [
      'uniform difficulty',
      (s: RecordSource) => uniformDifficulty(s, 'easy'),
      (g: Groups) => {
        for (const r of [...first(g), ...second(g)]) r.difficulty = 'easy';
      },
    ],
    [
      'endings',
      (s: RecordSource) => textEndings(s, 'question', { '?': 4, '।': 1 }),
      (g: Groups) => {
        // Gives one question a danda ending, which turns five question marks into the expected
        // four and one.
        first(g)[0].question = 'असम की राजधानी।';
      },
    ],
    [
      'Devanagari absent from an English key',
      (s: RecordSource) => devanagari(s, ['options'], 'absent', ['दूसरा (Second)']),
      englishSecond,
    ],
    [
      'record count',
      (s: RecordSource) => recordCount(s, 'glossed correct options', onlyCorrectOption(hasLatinGloss), 1),
      (g: Groups) => {
        // Option 0 is the correct one in this record, so the gloss stands on the correct option
        // alone and the count reaches 1.
        first(g)[0].options[0] = 'क (Ka)';
      },
    ],
  ])('%s, once the bank fits', (_, make, adjust) => {
    const g = bank();
    adjust(g);
    expect(make(sourceOf(g)).run()).toEqual([]);
  });
});

describe('each check fails, naming the place, when the bank breaks its figure', () => {
  test.each(cases)('%s', (_, make, breakBank, words) => {
    // A new bank for each case, since the change edits it in place and would otherwise leak into
    // the next case.
    const g = bank();
    breakBank(g);
    const failures = make(sourceOf(g)).run();
    // The messages are joined and searched for the words, because one change can break several
    // figures: a changed difficulty upsets both the key's split and the whole bank's.
    expect(failures.join('\n')).toContain(words);
  });

  test('a failure names the bank, the key and the record number', () => {
    const g = bank();
    // Index 2 is reported as #3, since messages number the records from 1.
    first(g)[2].options[3] = 'क';
    expect(fourDistinctOptions(sourceOf(g)).run()).toEqual([
      'bank › "पहला (First)" #3: repeated option in ["क","ख","ग","क"]',
    ]);
  });

  test('a bank that is not authored, or a check that throws, is a failure', () => {
    // An absent bank must not pass silently, even with an empty list of expected entries.
    expect(recordKeyOrder({ name: 'missing', groups: () => undefined }, []).run()).toEqual([
      'missing: record entries : missing is not authored yet',
    ]);
    expect(
      check('broken', () => {
        // The thrown message has to come back as an ordinary failure under the check's name, so
        // that one broken check does not stop the others.
        throw new Error('boom');
      }).run(),
    ).toEqual(['broken: boom']);
  });

  test('a union of banks is absent while one of them is, and keeps each bank in its keys', () => {
    const union = unionSource('both', [
      sourceOf(bank(), 'a'),
      sourceOf(new Map([[null, [rec('x?', 0, 'easy')]]]), 'b'),
    ]);
    // Keys are prefixed with their bank's name, while a null key becomes the bank's name alone, as
    // with "b".
    expect([...(union.groups()?.keys() ?? [])]).toEqual(['a › पहला (First)', 'a › दूसरा (Second)', 'b']);
    expect(
      unionSource('none', [sourceOf(bank()), { name: 'c', groups: () => undefined }]).groups(),
    ).toBeUndefined();
  });
});

describe('repeat checks', () => {
  // The first occurrence fixes a position and the second does not, so in bank "two" the copy may
  // stand anywhere under its key. The first record is the object in the given bank itself, not a
  // copy.
  const entry = (g: Groups): RepeatEntry => ({
    id: 'r1',
    question: 'असम की राजधानी?',
    occurrences: [
      { source: 'one', key: 'पहला (First)', position: 1, record: first(g)[0] },
      { source: 'two', key: null, record: { ...first(g)[0], options: ['क', 'ख', 'ग', 'घ'] } },
    ],
  });
  // Bank "two" holds a copy of the repeated record with its own options array, so a change in one
  // bank does not reach the other. The third source has no groups and must be skipped.
  const setUp = () => {
    const one = bank();
    const two: Groups = new Map([
      [null, [rec('और?', 0, 'easy'), { ...first(one)[0], options: [...first(one)[0].options] }]],
    ]);
    return {
      one,
      two,
      sources: [sourceOf(one, 'one'), sourceOf(two, 'two'), { name: 'three', groups: () => undefined }],
    };
  };

  test('both pass when the repeats stand exactly as listed, skipping banks that do not exist', () => {
    const { one, sources } = setUp();
    expect(requiredRepeats([entry(one)], sources).run()).toEqual([]);
    expect(repeatsOnlyAsListed([entry(one)], sources).run()).toEqual([]);
  });

  test.each([
    [
      'a listed copy is missing',
      (_: Groups, two: Groups) => void (two.get(null) as Rec[]).pop(),
      'stands 0 times',
    ],
    [
      'a copy differs',
      (_: Groups, two: Groups) => {
        // The question still matches, so the copy is found, but it no longer equals the listed
        // record.
        (two.get(null) as Rec[])[1].correctIndex = 1;
      },
      'differs from r1',
    ],
    [
      'a copy stands elsewhere in its key',
      (one: Groups) => void first(one).reverse(),
      'stands at #3, expected #1',
    ],
  ])('the required check fails when %s', (_, breakIt, words) => {
    const { one, two, sources } = setUp();
    // The expected entry comes from a separate bank, so breaking one or two cannot also change the
    // record they are compared with.
    const expected = entry(bank());
    breakIt(one, two);
    expect(requiredRepeats([expected], sources).run().join('\n')).toContain(words);
  });

  test('an occurrence without a record shares only the question: other options pass, a moved question does not', () => {
    const { one, sources } = setUp();
    const textOnly: RepeatEntry = {
      id: 'q1',
      question: 'असम की राजधानी?',
      occurrences: [{ source: 'one', key: 'पहला (First)', position: 1 }],
    };
    // Passes because no record is listed, so the options are not compared.
    first(one)[0].options = ['च', 'छ', 'ज', 'झ'];
    expect(requiredRepeats([textOnly], sources).run()).toEqual([]);
    // Reversing the three records moves the question from #1 to #3, and the position still counts
    // without a record.
    first(one).reverse();
    expect(requiredRepeats([textOnly], sources).run().join('\n')).toContain('expected #1');
  });

  test.each([
    [
      'a repeat is not in the ledger',
      (one: Groups) => {
        // The question now stands in both keys of the bank, while the ledger lists only the one
        // about Assam.
        second(one)[1].question = 'बिहार की नदी?';
      },
      'repeated but not in the ledger',
    ],
    [
      'a ledger question stands where it is not listed',
      (one: Groups) => {
        // The question is listed for the first key of this bank, so a copy under the second key is
        // out of place even though the bank is right.
        second(one)[0].question = 'असम की राजधानी?';
      },
      'r1 does not belong here',
    ],
  ])('the ledger-only check fails when %s', (_, breakIt, words) => {
    const { one, sources } = setUp();
    const expected = entry(bank());
    breakIt(one);
    expect(repeatsOnlyAsListed([expected], sources).run().join('\n')).toContain(words);
  });
});
