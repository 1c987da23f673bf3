// Checks shared by the practice banks that are filled up with numbered copies: written records first, then
// copies that take the label rows and the written records in turn.
import type { CopyLabel } from '../engine/practice_copies';
import {
  type CheckedRecord,
  type ContentCheck,
  check,
  locate,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import {
  distinctCount,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sameList,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion } from './text_rules';

export interface PracticeBankFigures {
  readonly records: number;
  readonly written: number;
  readonly entries: readonly string[];
  readonly prefix: string;
  /** The label rows as the bank holds them, and as they must read. */
  readonly labels: readonly CopyLabel[];
  readonly expectedLabels: readonly (readonly [ch: string, tag: string])[];
  /** Written records per chapter, in bank order. */
  readonly writtenChapters: readonly (readonly [ch: string, count: number])[];
  readonly chapterTotals: readonly (readonly [ch: string, count: number])[];
  /** Copies filed under the chapter of the record they copy, where the bank fixes it. */
  readonly sameChapterCopies?: number;
  /** How many copies written record k (0-based) has. */
  readonly copiesOf: (k: number) => number;
}

const chapterOf = (record: CheckedRecord): string => text(record, 'chapter') ?? '';

/** The first `count` records of a bank as a source of their own. */
export function firstRecords(source: RecordSource, count: number, name: string): RecordSource {
  return {
    name,
    groups: () =>
      new Map([
        [
          null,
          locate(source)
            .slice(0, count)
            .map((i) => i.record),
        ],
      ]),
  };
}

/** The rules every authored record meets, its correct option first. */
export function writtenRecordRules(source: RecordSource): ContentCheck[] {
  return [
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    everyText(source, 'explanations end with "।"', 'explanation', (t) => t.endsWith('।')),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
  ];
}

/** Size, entries, written rules, label table, chapter runs and totals, and every copy of a practice bank. */
export function practiceBankChecks(source: RecordSource, f: PracticeBankFigures): ContentCheck[] {
  const written = firstRecords(source, f.written, `${source.name} written`);
  return [
    recordsPerKey(source, [[null, f.records]]),
    recordKeyOrder(source, f.entries),
    ...writtenRecordRules(written),
    distinctCount(source, 'question', f.records),
    check(`${source.name}: the label table`, () =>
      sameList(
        f.labels.map((row) => `${row.ch}=${row.tag}`),
        f.expectedLabels.map(([ch, tag]) => `${ch}=${tag}`),
      )
        ? []
        : [`labels ${JSON.stringify(f.labels)}`],
    ),
    check(`${source.name}: written records by chapter, in order`, () => {
      const found = locate(written).map((i) => chapterOf(i.record));
      const expected = f.writtenChapters.flatMap(([ch, n]) => Array<string>(n).fill(ch));
      return sameList(found, expected) ? [] : [`written chapters ${found.join(', ')}`];
    }),
    check(`${source.name}: chapter totals`, () =>
      f.chapterTotals.flatMap(([ch, n]) => {
        const found = locate(source).filter((i) => chapterOf(i.record) === ch).length;
        return found === n ? [] : [`"${ch}": ${found} records, expected ${n}`];
      }),
    ),
    check(`${source.name}: the practice copies`, () => {
      const items = locate(source);
      const originals = items.slice(0, f.written).map((i) => i.record);
      const copies = new Map<CheckedRecord, number>();
      const failures: string[] = [];
      let sameChapter = 0;
      for (const item of items.slice(f.written)) {
        const w = item.number - f.written;
        const [ch, tag] = f.expectedLabels[w % f.expectedLabels.length];
        const src = originals[w % f.written];
        const r = item.record;
        const question = `${f.prefix}${item.number}] (${tag}) : ${String(src.question)}`;
        if (
          r.question !== question ||
          r.chapter !== ch ||
          r.explanation !== src.explanation ||
          r.correctIndex !== src.correctIndex ||
          !sameList(optionsOf(r) ?? [], optionsOf(src) ?? []) ||
          r.options === src.options
        )
          failures.push(`#${item.number}: not the copy of written #${(w % f.written) + 1} under "${ch}"`);
        copies.set(src, (copies.get(src) ?? 0) + 1);
        if (r.chapter === src.chapter) sameChapter += 1;
      }
      if (f.sameChapterCopies !== undefined && sameChapter !== f.sameChapterCopies)
        failures.push(`${sameChapter} copies keep their source's chapter, expected ${f.sameChapterCopies}`);
      originals.forEach((src, k) => {
        if ((copies.get(src) ?? 0) !== f.copiesOf(k))
          failures.push(`written #${k + 1}: ${copies.get(src) ?? 0} copies, expected ${f.copiesOf(k)}`);
      });
      return failures;
    }),
  ];
}
