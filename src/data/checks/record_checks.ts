/*
 * Builds content checks over banks of question records. Each builder hands `check` a name and a
 * function that returns failure texts; an empty list means the bank passes. Records are read
 * inside that function, and tallies are created there too, so checks share no state and do not
 * depend on the order they run in. Most walk the located records, pull texts or the correct option
 * out of each, and compare them with a rule or an expected number. Count checks end in
 * `countFailure`, split checks in `splitCheck`, and rules that hold for every text of a field go
 * through `everyText`.
 */
import { DIFFICULTIES } from '../../models/question_record';
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  check,
  correctOption,
  groupsOf,
  type KeyFilter,
  type Located,
  locate,
  optionsOf,
  type RecordSource,
  text,
  textsOf,
  where,
} from './content_check';
import { hasDevanagari, hasNoDevanagariDigits, hasPrecomposedNukta, sentencesEnding } from './text_rules';

/** Counts per key; `key` undefined counts over the whole bank. */
export interface SplitRow {
  /**
   * `null` and undefined mean different things here: `null` picks the records that stand under no
   * key, while undefined picks the tally over all keys. Code that reads a row must test with `===
   * undefined`, not for a falsy value.
   */
  readonly key?: string | null;
  /**
   * One number per label, in the order of the labels the builder uses, for example easy, medium,
   * hard. A row of another length cannot match, because the comparison includes the length.
   */
  readonly counts: readonly number[];
}

/** The entries of a plain record, in order. */
export const RECORD_ENTRIES = ['question', 'options', 'correctIndex', 'explanation'] as const;

/** How many located items a count failure lists before it stops. */
const LISTED = 12;

/**
 * With 15 items this gives 12 places followed by "… 3 more"; with exactly 12 there is no tail.
 */
function listed(items: readonly Located[]): string {
  const shown = items.slice(0, LISTED).map(at).join(', ');
  return items.length > LISTED ? `${shown}, … ${items.length - LISTED} more` : shown;
}

/**
 * Returns a list of no or one failure, so a caller can return it as it is or spread it into a
 * longer list. The places are those of the items that were found, which helps when there are too
 * many; with none found the brackets are left out.
 */
function countFailure(label: string, expected: number, found: readonly Located[]): string[] {
  if (found.length === expected) return [];
  return [
    `${label}: expected ${expected}, found ${found.length}${found.length > 0 ? ` (${listed(found)})` : ''}`,
  ];
}

/** The records of one key (`null`: the plain list), or of the whole bank when `key` is undefined. */
function scoped(source: RecordSource, key: string | null | undefined): Located[] {
  const all = locate(source);
  // Only undefined skips the filter. A `null` key still filters, keeping the items whose own key
  // is `null`.
  return key === undefined ? all : all.filter((item) => item.key === key);
}

/**
 * Compares with `===`, so objects inside the lists match only when they are the same object. The
 * length test is needed because `every` walks `a` alone: without it [1] would equal [1, 2].
 */
export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Two records are the same when they hold the same entries in the same order. */
export function sameRecord(a: CheckedRecord, b: CheckedRecord): boolean {
  // Comparing the JSON makes the order of entries count and reaches into the options list without
  // a deep-equality helper. An entry whose value is undefined does not appear in an object's JSON,
  // so it makes no difference here.
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Reports missing keys first, then foreign ones, and looks at the order only when the two sets
 * agree. The expected keys must be distinct, since the keys of a Map cannot repeat.
 */
export function keysInOrder(source: RecordSource, expected: readonly string[]): ContentCheck {
  return check(`${source.name}: keys in order`, () => {
    const actual = [...groupsOf(source).keys()];
    const failures: string[] = [];
    for (const key of expected)
      if (!actual.includes(key)) failures.push(`${where(source.name, key)}: missing`);
    // A `null` key belongs to a plain list, so it is reported as foreign whatever the expected
    // keys are.
    for (const key of actual) {
      if (key === null || !expected.includes(key))
        failures.push(`${where(source.name, key)}: not a key of this bank`);
    }
    // A missing or foreign key shifts all those behind it, so an order failure on top would only
    // repeat the same cause.
    if (failures.length === 0 && !sameList(actual, expected)) {
      // Finds the first place that differs. With a, b, c expected and a, c, b found, `i` is 1 and
      // the message says that c stands at key 2 where b was expected. Later differences are not
      // listed.
      const i = actual.findIndex((key, n) => key !== expected[n]);
      failures.push(
        `${where(source.name, actual[i])}: stands at key ${i + 1}, expected "${expected[i]}" there`,
      );
    }
    return failures;
  });
}

/** Record counts per key (`null` for a plain list) and, optionally, in all. */
export function recordsPerKey(
  source: RecordSource,
  expected: readonly (readonly [key: string | null, records: number])[],
  total?: number,
): ContentCheck {
  return check(`${source.name}: records per key`, () => {
    const groups = groupsOf(source);
    const failures: string[] = [];
    // Looks only at the keys in `expected`. A further key in the bank is not reported by this
    // loop, but its records do enter the sum for `total`.
    for (const [key, records] of expected) {
      // A key the bank lacks counts as 0 records, so it fails unless 0 is what was expected.
      const found = groups.get(key)?.length ?? 0;
      if (found !== records)
        failures.push(`${where(source.name, key)}: expected ${records} records, found ${found}`);
    }
    if (total !== undefined) {
      const found = [...groups.values()].reduce((sum, list) => sum + list.length, 0);
      if (found !== total) failures.push(`${source.name}: expected ${total} records in all, found ${found}`);
    }
    return failures;
  });
}

/**
 * Shared tally behind the split checks. `bucket` must return an index into `labels`, or a negative
 * number when the record has no valid value; an index past the last label would have no counter to
 * raise.
 */
function splitCheck(
  name: string,
  source: RecordSource,
  rows: readonly SplitRow[],
  labels: readonly string[],
  bucket: (record: CheckedRecord) => number,
): ContentCheck {
  return check(name, () => {
    const failures: string[] = [];
    const perKey = new Map<string | null, number[]>();
    // The tally of the whole bank is kept beside the per-key ones, so rows of both kinds are
    // answered from a single pass.
    const all = labels.map(() => 0);
    for (const item of locate(source)) {
      const b = bucket(item.record);
      // Such a record enters neither tally, so it can cause a second failure in the rows. If a key
      // should hold 10/10/10 and one easy record has an unknown difficulty, the record is reported
      // and the row reads 9/10/10.
      if (b < 0) {
        failures.push(`${at(item)}: no valid value`);
        continue;
      }
      const counts = perKey.get(item.key) ?? labels.map(() => 0);
      counts[b] += 1;
      perKey.set(item.key, counts);
      all[b] += 1;
    }
    for (const row of rows) {
      // A key without any counted record is compared as a row of zeros, so a missing key shows up
      // as a wrong split instead of being passed over.
      const counts = row.key === undefined ? all : (perKey.get(row.key) ?? labels.map(() => 0));
      if (!sameList(counts, row.counts)) {
        const scope = row.key === undefined ? `${source.name} (all)` : where(source.name, row.key);
        failures.push(
          `${scope}: expected ${labels.join('/')} ${row.counts.join('/')}, found ${counts.join('/')}`,
        );
      }
    }
    return failures;
  });
}

/** easy / medium / hard counts. */
export function difficultySplits(source: RecordSource, rows: readonly SplitRow[]): ContentCheck {
  // The position in `DIFFICULTIES` serves directly as the index into these three labels, so both
  // lists must keep the same order. A difficulty not found there gives -1, which `splitCheck`
  // reports.
  return splitCheck(`${source.name}: difficulty split`, source, rows, ['easy', 'medium', 'hard'], (record) =>
    DIFFICULTIES.indexOf(record.difficulty as (typeof DIFFICULTIES)[number]),
  );
}

/** Counts of correctIndex 0 / 1 / 2 / 3. */
export function correctIndexSplits(source: RecordSource, rows: readonly SplitRow[]): ContentCheck {
  return splitCheck(`${source.name}: correct-index split`, source, rows, ['0', '1', '2', '3'], (record) => {
    const index = record.correctIndex;
    // The index is its own bucket. A missing value, a text such as "1", a fraction or a number
    // outside 0 to 3 becomes -1 and is reported as no valid value.
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 3 ? index : -1;
  });
}

/** Within each key, difficulties never step back: easy, then medium, then hard. */
export function difficultyOrder(source: RecordSource, keys?: KeyFilter): ContentCheck {
  return check(`${source.name}: difficulty order easy → medium → hard`, () => {
    const failures: string[] = [];
    // Holds the last record that stood in order, which is not always the one just before.
    let previous: Located | undefined;
    for (const item of locate(source, keys)) {
      // Starts afresh when the key changes, so the first easy record of a key is not compared with
      // the last hard one of the key before. This relies on `locate` giving the records of one key
      // together.
      if (previous?.key !== item.key) previous = undefined;
      const rank = DIFFICULTIES.indexOf(item.record.difficulty as (typeof DIFFICULTIES)[number]);
      // Without a previous record the bar is -1, so whatever difficulty opens a key is accepted.
      const before = previous
        ? DIFFICULTIES.indexOf(previous.record.difficulty as (typeof DIFFICULTIES)[number])
        : -1;
      if (rank < before)
        failures.push(`${at(item)}: "${item.record.difficulty}" after "${previous?.record.difficulty}"`);
      // A record that stepped back does not lower the bar. In easy, hard, easy, medium the hard
      // one stays the measure, so both records after it are reported; if the second easy took its
      // place, the medium would pass unnoticed.
      if (rank >= before) previous = item;
    }
    return failures;
  });
}

/**
 * The comparison is strict, so a record without a difficulty is reported as well. `JSON.stringify`
 * in the message shows whether the value is a text, a number or absent.
 */
export function uniformDifficulty(source: RecordSource, difficulty: string): ContentCheck {
  return check(`${source.name}: every record "${difficulty}"`, () =>
    locate(source)
      .filter((item) => item.record.difficulty !== difficulty)
      .map((item) => `${at(item)}: difficulty ${JSON.stringify(item.record.difficulty)}`),
  );
}

/** Every record has exactly these entries, in this order. */
export function recordKeyOrder(source: RecordSource, keys: readonly string[]): ContentCheck {
  // `Object.keys` gives ordinary names in the order they were written, so the right entries in
  // another order fail, as do extra or missing ones.
  return check(`${source.name}: record entries ${keys.join(', ')}`, () =>
    locate(source)
      .filter((item) => !sameList(Object.keys(item.record), keys))
      .map((item) => `${at(item)}: entries ${Object.keys(item.record).join(', ')}`),
  );
}

/** Exactly four option texts, none empty, all different, and still all different once cleaned. */
export function fourDistinctOptions(source: RecordSource): ContentCheck {
  return check(`${source.name}: four distinct options`, () => {
    const failures: string[] = [];
    for (const item of locate(source)) {
      const options = optionsOf(item.record);
      // Without a list of texts none of the tests below can be applied, so the record gets this
      // one failure and is left.
      if (options === undefined) {
        failures.push(`${at(item)}: options are not a list of texts`);
        continue;
      }
      if (options.length !== 4) failures.push(`${at(item)}: ${options.length} options`);
      if (options.some((o) => o.trim() === '')) failures.push(`${at(item)}: an empty option`);
      // Texts that are equal as written would usually collide again after cleaning, so the record
      // is left here to avoid two reports of one mistake.
      if (new Set(options).size !== options.length) {
        failures.push(`${at(item)}: repeated option in ${JSON.stringify(options)}`);
        continue;
      }
      // Two options can differ as written and still become the same text once the sanitizer has
      // changed them, which would leave two identical choices. The message therefore shows the
      // cleaned texts, not the stored ones.
      const cleaned = QuestionSanitizer.sanitizeOptions(options);
      if (new Set(cleaned).size !== cleaned.length) {
        failures.push(`${at(item)}: options collide once cleaned: ${JSON.stringify(cleaned)}`);
      }
    }
    return failures;
  });
}

/**
 * Uses `correctOption`, the same lookup the explanation checks and `groupsMention` rely on. A
 * record that passes here therefore has a correct option for them to work with.
 */
export function correctIndexInRange(source: RecordSource): ContentCheck {
  return check(`${source.name}: correctIndex names an option`, () =>
    locate(source)
      .filter((item) => correctOption(item.record) === undefined)
      .map((item) => `${at(item)}: correctIndex ${JSON.stringify(item.record.correctIndex)}`),
  );
}

/** No text of the fields is empty or begins or ends with white space. */
export function textsTrimmed(
  source: RecordSource,
  fields: readonly string[] = ['question', 'options', 'explanation'],
): ContentCheck {
  return check(`${source.name}: texts non-empty, without surrounding blanks`, () => {
    const failures: string[] = [];
    for (const item of locate(source)) {
      for (const field of fields) {
        const texts = textsOf(item.record, field);
        // A field that yields no texts would slip through the loop below, which has nothing to
        // visit, so its absence is reported separately.
        if (texts.length === 0) failures.push(`${at(item)}: no ${field}`);
        for (const t of texts) {
          // The empty text needs its own test because the pattern must match at least one
          // character. `\s` covers line breaks and the no-break space as well as plain blanks.
          if (t === '' || /^\s|\s$/.test(t)) failures.push(`${at(item)}: ${field} ${JSON.stringify(t)}`);
        }
      }
    }
    return failures;
  });
}

/** Texts are in NFC and hold no precomposed nukta letter (U+0958–U+095F), except the pinned texts. */
export function nuktaAndNormalForm(
  source: RecordSource,
  pinned: readonly string[] = [],
  fields: readonly string[] = ['question', 'options', 'explanation'],
): ContentCheck {
  return check(`${source.name}: NFC texts with the separate nukta`, () => {
    const failures: string[] = [];
    for (const item of locate(source)) {
      for (const field of fields) {
        for (const t of textsOf(item.record, field)) {
          // A pinned text is compared as a whole and excused from both tests; a text that merely
          // contains a pinned one is still checked.
          if (pinned.includes(t)) continue;
          // These letters are excluded from Unicode composition, so NFC turns U+0958 into U+0915
          // followed by U+093C, and a text holding one fails the NFC test too. Testing for them
          // first gives the more exact message, and the `else` keeps it to one failure per text.
          if (hasPrecomposedNukta(t))
            failures.push(`${at(item)}: ${field} has a precomposed nukta letter: ${t}`);
          else if (t.normalize('NFC') !== t) failures.push(`${at(item)}: ${field} is not in NFC: ${t}`);
        }
      }
    }
    return failures;
  });
}

/** Every text of the fields holds Devanagari (`present`) or none (`absent`), within the keys given. */
export function devanagari(
  source: RecordSource,
  fields: readonly string[],
  expectation: 'present' | 'absent',
  keys?: KeyFilter,
): ContentCheck {
  return check(
    `${source.name}: Devanagari ${expectation} in ${fields.join(', ')}${keys ? ` of ${keys.join(', ')}` : ''}`,
    () => {
      const failures: string[] = [];
      for (const item of locate(source, keys)) {
        for (const field of fields) {
          for (const t of textsOf(item.record, field)) {
            // Both sides are booleans, so one comparison serves both expectations: with `absent`
            // the right side is false and a text holding Devanagari fails. Each text is judged
            // alone, so one option out of four can fail by itself. A record without texts in the
            // field adds no failure.
            if (hasDevanagari(t) !== (expectation === 'present')) failures.push(`${at(item)}: ${field} ${t}`);
          }
        }
      }
      return failures;
    },
  );
}

/** The explanation is `prefix` followed by the correct option, and nothing else. */
export function explanationDerived(source: RecordSource, prefix: string): ContentCheck {
  // With the correct option "ख", the explanation must be exactly the prefix followed by "ख"; a
  // final full stop would already fail. If there is no correct option, the prefix alone is what is
  // compared.
  return check(`${source.name}: explanation is "${prefix}" + correct option`, () =>
    locate(source)
      .filter((item) => item.record.explanation !== `${prefix}${correctOption(item.record) ?? ''}`)
      .map((item) => `${at(item)}: explanation ${JSON.stringify(item.record.explanation)}`),
  );
}

/** How many explanations contain the correct option word for word. */
export function explanationContainsCorrect(
  source: RecordSource,
  expected: number,
  keys?: KeyFilter,
): ContentCheck {
  const name = `${source.name}: explanations containing the correct option`;
  return check(name, () => {
    const items = locate(source, keys);
    // Collects the records that lack the option, because those are the ones worth listing. A
    // record with no correct option or no explanation text is counted among them.
    const missing = items.filter((item) => {
      const correct = correctOption(item.record);
      return correct === undefined || !(text(item.record, 'explanation') ?? '').includes(correct);
    });
    // With 50 records of which 3 lack the option, 47 contain it. The number must match exactly, so
    // an explanation that newly contains its option fails the check as well until `expected` is
    // changed.
    if (items.length - missing.length === expected) return [];
    return [
      `${name}: expected ${expected} of ${items.length}, found ${items.length - missing.length}; without it: ${listed(missing)}`,
    ];
  });
}

/** Every text of the field ends with one of the endings, with the given count for each ending. */
export function textEndings(
  source: RecordSource,
  field: string,
  expected: Readonly<Record<string, number>>,
  keys?: KeyFilter,
): ContentCheck {
  // Longest first, because `find` stops at the first match. With "।" and "है।" both listed, a text
  // ending in "है।" also ends in "।"; in the other order it would be counted under the shorter
  // ending.
  const endings = Object.keys(expected).sort((a, b) => b.length - a.length);
  return check(`${source.name}: ${field} endings ${endings.map((e) => `"${e}"`).join(', ')}`, () => {
    const failures: string[] = [];
    const found = new Map<string, Located[]>(endings.map((e) => [e, []]));
    for (const item of locate(source, keys)) {
      for (const t of textsOf(item.record, field)) {
        // A text counts for one ending at most. One that fits none is reported on the spot and
        // enters no count.
        const ending = endings.find((e) => t.endsWith(e));
        if (ending === undefined) failures.push(`${at(item)}: ${field} ends otherwise: ${t}`);
        else found.get(ending)?.push(item);
      }
    }
    // Runs over the listed endings instead of the ones met, so an ending that no text uses is
    // still held against its number.
    for (const ending of endings) {
      failures.push(
        ...countFailure(`${field} ending with "${ending}"`, expected[ending], found.get(ending) ?? []),
      );
    }
    return failures;
  });
}

/** How many texts of the field (each option counted on its own) satisfy the predicate. */
export function textCount(
  source: RecordSource,
  label: string,
  field: string,
  predicate: (text: string) => boolean,
  expected: number,
  keys?: KeyFilter,
): ContentCheck {
  return check(`${source.name}: ${label}`, () => {
    // Holds one entry per matching text, so a record with two matching options is counted twice
    // and its place is listed twice.
    const found: Located[] = [];
    for (const item of locate(source, keys)) {
      for (const t of textsOf(item.record, field)) if (predicate(t)) found.push(item);
    }
    return countFailure(`${source.name}: ${label}`, expected, found);
  });
}

/** How many records satisfy the predicate. */
export function recordCount(
  source: RecordSource,
  label: string,
  predicate: (record: CheckedRecord) => boolean,
  expected: number,
  keys?: KeyFilter,
): ContentCheck {
  // Counts a record once however many of its texts match, unlike `textCount`.
  return check(`${source.name}: ${label}`, () =>
    countFailure(
      `${source.name}: ${label}`,
      expected,
      locate(source, keys).filter((item) => predicate(item.record)),
    ),
  );
}

/** Every text of the field satisfies the predicate. */
export function everyText(
  source: RecordSource,
  label: string,
  field: string,
  predicate: (text: string) => boolean,
  keys?: KeyFilter,
): ContentCheck {
  // A record without texts in the field passes, since there is nothing to judge; `textsTrimmed` is
  // the check that reports an absent field.
  return check(`${source.name}: ${label}`, () => {
    const failures: string[] = [];
    for (const item of locate(source, keys)) {
      for (const t of textsOf(item.record, field))
        if (!predicate(t)) failures.push(`${at(item)}: ${field} ${t}`);
    }
    return failures;
  });
}

/** Every text of the field is from `min` to `max` UTF-16 code units long. */
export function lengthRange(source: RecordSource, field: string, min: number, max: number): ContentCheck {
  // Both bounds are allowed lengths. Vowel signs and the virama count as units of their own, so
  // "हिन्दी" has length 6, more than the letters a reader would count.
  return everyText(source, `${field} length ${min}–${max}`, field, (t) => t.length >= min && t.length <= max);
}

/** The sample record stands word for word: at `key` #`number` when given, else somewhere under `key`. */
export function sampleRecord(
  source: RecordSource,
  key: string | null | undefined,
  number: number | undefined,
  expected: CheckedRecord,
): ContentCheck {
  // Serves as the check's name and, when no number is given, as the way to find the record.
  const question = String(expected.question);
  return check(`${source.name}: sample record "${question}"`, () => {
    const pool = scoped(source, key);
    if (number !== undefined) {
      // Takes the first record with that number, so a key should be given where numbers can recur
      // from key to key.
      const item = pool.find((i) => i.number === number);
      if (item === undefined) return [`${where(source.name, key ?? null, number)}: missing`];
      return sameRecord(item.record, expected)
        ? []
        : [`${at(item)}: differs from the sample: ${JSON.stringify(item.record)}`];
    }
    // Looks for the question alone first, so a record with a changed option is shown as differing
    // from the sample, not as missing. If several records ask the question, each must equal the
    // sample.
    const matches = pool.filter((item) => item.record.question === question);
    if (matches.length === 0) return [`${where(source.name, key ?? null)}: no record asks "${question}"`];
    return matches
      .filter((item) => !sameRecord(item.record, expected))
      .map((item) => `${at(item)}: differs from the sample: ${JSON.stringify(item.record)}`);
  });
}

/** No two records share one options list object. */
export function ownOptionLists(source: RecordSource): ContentCheck {
  return check(`${source.name}: every record owns its options list`, () => {
    // A Map compares object keys by identity, so lists with equal texts pass as long as they are
    // separate arrays. If two records held the same array, changing an option through one would
    // change the other.
    const owners = new Map<unknown, Located>();
    const failures: string[] = [];
    for (const item of locate(source)) {
      const owner = owners.get(item.record.options);
      // The first owner stays in the Map, so a third record with the same list is also reported
      // against the first.
      if (owner) failures.push(`${at(item)}: shares its options list with ${at(owner)}`);
      else owners.set(item.record.options, item);
    }
    return failures;
  });
}

/** How many records have the same four option texts, in the same order, as at least one other record. */
export function sharedOptionTexts(source: RecordSource, expected: number): ContentCheck {
  const label = 'records sharing their option texts with another record';
  return check(`${source.name}: ${label}`, () => {
    const byOptions = new Map<string, Located[]>();
    for (const item of locate(source)) {
      // JSON quotes each text, so a comma inside an option cannot make two different lists look
      // alike, as a plain join could.
      const signature = JSON.stringify(item.record.options);
      byOptions.set(signature, [...(byOptions.get(signature) ?? []), item]);
    }
    // Counts records, not groups: three records with one set of options and two with another make
    // 5.
    const shared = [...byOptions.values()].filter((items) => items.length > 1).flat();
    return countFailure(`${source.name}: ${label}`, expected, shared);
  });
}

/**
 * The records of `key`, taken `size` at a time, each concern the name at the same place in `names`: in
 * every group some question or correct option contains the name.
 */
export function groupsMention(
  source: RecordSource,
  key: string,
  size: number,
  names: readonly string[],
): ContentCheck {
  return check(`${source.name}: every ${size} records of "${key}" concern the next name`, () => {
    const records = groupsOf(source).get(key) ?? [];
    const failures: string[] = [];
    // A wrong total is reported but does not stop the check, so the groups that exist are still
    // compared with their names.
    if (records.length !== names.length * size) {
      failures.push(
        `${where(source.name, key)}: ${records.length} records for ${names.length} names of ${size}`,
      );
    }
    names.forEach((name, g) => {
      // With `size` 3 the group at `g` = 2 takes indexes 6 to 8, which the message gives as #7 to
      // #9. The last group may be shorter when records are lacking.
      const group = records.slice(g * size, g * size + size);
      const named = group.some(
        (r) => (text(r, 'question') ?? '').includes(name) || (correctOption(r) ?? '').includes(name),
      );
      // A group with no records left is passed over, because the failure about the total already
      // covers it.
      if (group.length > 0 && !named) {
        failures.push(
          `${where(source.name, key, g * size + 1)}–#${g * size + group.length}: none names "${name}"`,
        );
      }
    });
    return failures;
  });
}

/** The field's texts are all different across the given banks. */
export function distinctTexts(sources: readonly RecordSource[], field: string): ContentCheck {
  return check(`${sources.map((s) => s.name).join(' + ')}: no ${field} repeats`, () => {
    // One Map serves all the banks, so a repeat is found within a bank as well as between two. It
    // keeps the first place of each text, and every later one is reported against that.
    const seen = new Map<string, Located>();
    const failures: string[] = [];
    for (const source of sources) {
      for (const item of locate(source)) {
        for (const t of textsOf(item.record, field)) {
          const first = seen.get(t);
          if (first) failures.push(`${at(item)}: same ${field} as ${at(first)}`);
          else seen.set(t, item);
        }
      }
    }
    return failures;
  });
}

/** How many different texts the field holds over the bank. */
export function distinctCount(source: RecordSource, field: string, expected: number): ContentCheck {
  const name = `${source.name}: ${expected} different ${field} texts`;
  return check(name, () => {
    // Texts must match character for character to count as one; each option counts on its own.
    const found = new Set(locate(source).flatMap((item) => textsOf(item.record, field))).size;
    return found === expected ? [] : [`${name}: found ${found}`];
  });
}

/** Questions, options and explanations write their numbers in Western digits. */
export const westernDigits = (source: RecordSource): ContentCheck[] =>
  ['question', 'options', 'explanation'].map((field) =>
    everyText(source, `${field} in Western digits`, field, hasNoDevanagariDigits),
  );

/** Every explanation is one sentence ending with "।". */
export const oneSentence = (source: RecordSource): ContentCheck =>
  everyText(source, 'explanation is one sentence ending with "।"', 'explanation', sentencesEnding([1]));
