import type { GeographyGetterName } from '../geography/category_questions_geography_bank';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  check,
  type Located,
  locate,
  optionsOf,
  type RecordGroups,
  type RecordSource,
  text,
} from './content_check';
import { GEOGRAPHY_TOPIC_FIGURES } from './geography_manifest';

/** A run of consecutive records on one topic: each holds one of `words` in its question, options or explanation. */
export interface TopicRun {
  readonly first: number;
  readonly last: number;
  readonly topic: string;
  readonly words: readonly string[];
}

export const run = (first: number, last: number, topic: string, ...words: string[]): TopicRun => ({
  first,
  last,
  topic,
  words,
});

/**
 * What one topic getter takes from a bank: with its keywords and exclusion words, `taken` records stay
 * (`distinct` different questions among them, when given), the records numbered in `dropped` hold a keyword but
 * are dropped by an exclusion word, and every record of the `home` runs stays.
 */
export interface KeywordTarget {
  readonly getter: string;
  readonly keywords: readonly string[];
  readonly exclusions: readonly string[];
  readonly taken: number;
  readonly distinct?: number;
  readonly dropped: readonly number[];
  readonly home: readonly (readonly [first: number, last: number])[];
  /**
   * Keywords that are a person's or a company's name, whose spelling varies: with any of the spellings a
   * record may use, no record may depend on them.
   */
  readonly roleKeywords?: readonly { readonly keyword: string; readonly spellings: readonly string[] }[];
}

/** A geography topic getter with its keywords and exclusion words as listed. */
export function topicWords(
  getter: GeographyGetterName,
): Pick<KeywordTarget, 'getter' | 'keywords' | 'exclusions'> {
  const figures = GEOGRAPHY_TOPIC_FIGURES.find((f) => f.getter === getter);
  if (figures === undefined) throw new Error(`no listed words for ${getter}`);
  return { getter, keywords: figures.keywords, exclusions: figures.exclusions };
}

/** The text a topic getter searches: the lower-cased question, one space, the lower-cased explanation. */
export function keywordText(record: CheckedRecord): string {
  return `${(text(record, 'question') ?? '').toLowerCase()} ${(text(record, 'explanation') ?? '').toLowerCase()}`;
}

/** How a getter's words sort the records: those it keeps and those an exclusion word drops, in order. */
export function selection(
  items: readonly Located[],
  words: Pick<KeywordTarget, 'keywords' | 'exclusions'>,
): { readonly taken: Located[]; readonly dropped: Located[] } {
  const taken: Located[] = [];
  const dropped: Located[] = [];
  for (const item of items) {
    const searched = keywordText(item.record);
    if (!words.keywords.some((word) => searched.includes(word))) continue;
    if (words.exclusions.some((word) => searched.includes(word))) dropped.push(item);
    else taken.push(item);
  }
  return { taken, dropped };
}

const listed = (numbers: readonly number[]): string => numbers.map((n) => `#${n}`).join(', ') || '–';

export function keywordTargetCheck(source: RecordSource, target: KeywordTarget): ContentCheck {
  return check(`${source.name}: the words of ${target.getter} take their records`, () => {
    const items = locate(source);
    const { taken, dropped } = selection(items, target);
    const failures: string[] = [];
    if (taken.length !== target.taken)
      failures.push(`${target.getter}: takes ${taken.length} records, expected ${target.taken}`);
    if (target.distinct !== undefined) {
      const distinct = new Set(taken.map((item) => (text(item.record, 'question') ?? '').trim())).size;
      if (distinct !== target.distinct)
        failures.push(`${target.getter}: takes ${distinct} different questions, expected ${target.distinct}`);
    }
    const droppedNumbers = dropped.map((item) => item.number);
    if (droppedNumbers.join() !== target.dropped.join())
      failures.push(
        `${target.getter}: exclusion words drop ${listed(droppedNumbers)}, expected ${listed(target.dropped)}`,
      );
    const kept = new Set(taken.map((item) => item.number));
    for (const [first, last] of target.home) {
      for (const item of items.slice(first - 1, last)) {
        if (!kept.has(item.number)) failures.push(`${at(item)}: not taken by ${target.getter}`);
      }
    }
    return failures;
  });
}

export function topicRunsCheck(
  source: RecordSource,
  runs: readonly TopicRun[],
  records: number,
): ContentCheck {
  return check(`${source.name}: topic runs in order`, () => {
    const failures: string[] = [];
    let next = 1;
    for (const r of runs) {
      if (r.first !== next)
        failures.push(`topic runs: "${r.topic}" starts at #${r.first}, expected #${next}`);
      next = r.last + 1;
    }
    if (next !== records + 1) failures.push(`topic runs end at #${next - 1}, expected #${records}`);
    const items = locate(source);
    for (const r of runs) {
      for (const item of items.slice(r.first - 1, r.last)) {
        const texts = [
          text(item.record, 'question'),
          text(item.record, 'explanation'),
          ...(optionsOf(item.record) ?? []),
        ];
        if (!r.words.some((word) => texts.some((t) => t?.includes(word))))
          failures.push(`${at(item)}: not on the topic "${r.topic}"`);
      }
    }
    return failures;
  });
}

/** A bank read through its getter, built once; a bank that returns no records is not authored yet. */
export function bankSource(name: string, records: () => readonly CheckedRecord[]): RecordSource {
  let groups: RecordGroups | undefined | null = null;
  return {
    name,
    groups() {
      if (groups === null) {
        const list = records();
        groups = list.length === 0 ? undefined : new Map([[null, list]]);
      }
      return groups;
    },
  };
}
