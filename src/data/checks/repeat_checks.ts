import {
  at,
  type CheckedRecord,
  type ContentCheck,
  check,
  type Located,
  locate,
  type RecordSource,
  where,
} from './content_check';
import { sameRecord } from './record_checks';

/** Where a repeated question must stand, and the record that stands there. */
export interface RepeatOccurrence {
  readonly source: string;
  readonly key: string | null;
  /** 1-based place within the key, where it is fixed. */
  readonly position?: number;
  /** The whole record that stands there; when absent only the question text is shared. */
  readonly record?: CheckedRecord;
}

/** A question text that stands, word for word, at every one of its occurrences and nowhere else. */
export interface RepeatEntry {
  readonly id: string;
  readonly question: string;
  readonly occurrences: readonly RepeatOccurrence[];
}

function present(sources: readonly RecordSource[]): Map<string, RecordSource> {
  return new Map(sources.filter((s) => s.groups() !== undefined).map((s) => [s.name, s]));
}

function byQuestion(sources: Iterable<RecordSource>): Map<string, Located[]> {
  const index = new Map<string, Located[]>();
  for (const source of sources) {
    for (const item of locate(source)) {
      const question = item.record.question;
      if (typeof question !== 'string') continue;
      const list = index.get(question);
      if (list) list.push(item);
      else index.set(question, [item]);
    }
  }
  return index;
}

const place = (source: string, key: string | null) => JSON.stringify([source, key]);

/** Each entry's record stands at each of its occurrences in the banks that exist, exactly as listed. */
export function requiredRepeats(
  entries: readonly RepeatEntry[],
  sources: readonly RecordSource[],
): ContentCheck {
  return check('shared questions stand where the ledger puts them', () => {
    const banks = present(sources);
    const index = byQuestion(banks.values());
    const failures: string[] = [];
    for (const entry of entries) {
      const found = index.get(entry.question) ?? [];
      for (const occurrence of entry.occurrences) {
        if (!banks.has(occurrence.source)) continue;
        const label = `${entry.id} at ${where(occurrence.source, occurrence.key)}`;
        const here = found.filter((item) => item.source === occurrence.source && item.key === occurrence.key);
        if (here.length !== 1) {
          failures.push(
            `${label}: the question stands ${here.length} times, expected once: ${entry.question}`,
          );
          continue;
        }
        const item = here[0];
        if (occurrence.position !== undefined && item.number !== occurrence.position) {
          failures.push(`${label}: stands at #${item.number}, expected #${occurrence.position}`);
        }
        if (occurrence.record !== undefined && !sameRecord(item.record, occurrence.record)) {
          failures.push(`${at(item)}: differs from ${entry.id}: ${JSON.stringify(item.record)}`);
        }
      }
    }
    return failures;
  });
}

/** No question text stands twice in the banks except as a ledger entry, and an entry only where it is listed. */
export function repeatsOnlyAsListed(
  entries: readonly RepeatEntry[],
  sources: readonly RecordSource[],
): ContentCheck {
  return check('no question repeats beyond the ledger', () => {
    const ledger = new Map(entries.map((entry) => [entry.question, entry]));
    const failures: string[] = [];
    for (const [question, items] of byQuestion(present(sources).values())) {
      const entry = ledger.get(question);
      if (entry === undefined) {
        if (items.length > 1)
          failures.push(`repeated but not in the ledger, at ${items.map(at).join(', ')}: ${question}`);
        continue;
      }
      const allowed = new Set(entry.occurrences.map((o) => place(o.source, o.key)));
      for (const item of items) {
        if (!allowed.has(place(item.source, item.key)))
          failures.push(`${at(item)}: ${entry.id} does not belong here`);
      }
    }
    return failures;
  });
}
