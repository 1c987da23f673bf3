/** One named content check; `run` returns its failures, each naming the bank, key and record. */
export interface ContentCheck {
  readonly name: string;
  run(): string[];
}

/** A bank's checks as the runner gets them: checks to run, and banks skipped because they are not authored. */
export interface ContentChecks {
  readonly checks: readonly ContentCheck[];
  readonly skipped: readonly string[];
}

export interface ContentManifest {
  readonly name: string;
  /** `requireComplete`: a bank that is not authored yet is a failing check instead of a skipped one. */
  checks(options: { readonly requireComplete: boolean }): ContentChecks;
}

/** A record as the checks see it: any object, since a check must report malformed records, not trust them. */
export type CheckedRecord = Readonly<Record<string, unknown>>;

/** A bank's records by key, in the bank's order. A plain list is one group under the key `null`. */
export type RecordGroups = ReadonlyMap<string | null, readonly CheckedRecord[]>;

/** A bank under check. `groups` is undefined while the bank's module does not exist. */
export interface RecordSource {
  readonly name: string;
  groups(): RecordGroups | undefined;
}

/** One record with where it stands: its key and its 1-based number within the key. */
export interface Located {
  readonly source: string;
  readonly key: string | null;
  readonly number: number;
  readonly record: CheckedRecord;
}

/** Which keys of a bank a check looks at; all keys when absent. */
export type KeyFilter = readonly string[] | undefined;

export function where(source: string, key: string | null, number?: number): string {
  const keyPart = key === null ? '' : ` › "${key}"`;
  return `${source}${keyPart}${number === undefined ? '' : ` #${number}`}`;
}

export function at(item: Located): string {
  return where(item.source, item.key, item.number);
}

/** The groups of a source, or throws: a check that runs needs its bank. */
export function groupsOf(source: RecordSource): RecordGroups {
  const groups = source.groups();
  if (groups === undefined) throw new Error(`${source.name} is not authored yet`);
  return groups;
}

export function locate(source: RecordSource, keys?: KeyFilter): Located[] {
  const out: Located[] = [];
  for (const [key, records] of groupsOf(source)) {
    if (keys !== undefined && (key === null || !keys.includes(key))) continue;
    records.forEach((record, i) => {
      out.push({ source: source.name, key, number: i + 1, record });
    });
  }
  return out;
}

/** A check whose failures come from `run`; a thrown error is reported as its one failure. */
export function check(name: string, run: () => string[]): ContentCheck {
  return {
    name,
    run() {
      try {
        return run();
      } catch (error) {
        return [`${name}: ${error instanceof Error ? error.message : String(error)}`];
      }
    },
  };
}

export function text(record: CheckedRecord, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}

/** The options as texts, or undefined when "options" is not a list of texts. */
export function optionsOf(record: CheckedRecord): readonly string[] | undefined {
  const value = record.options;
  if (!Array.isArray(value) || !value.every((o) => typeof o === 'string')) return undefined;
  return value as string[];
}

/** The correct option's text, or undefined when the index does not name an option. */
export function correctOption(record: CheckedRecord): string | undefined {
  const options = optionsOf(record);
  const index = record.correctIndex;
  if (options === undefined || typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return options[index];
}

/** The texts of a record that a text field names: "options" stands for each option. */
export function textsOf(record: CheckedRecord, field: string): readonly string[] {
  if (field === 'options') return optionsOf(record) ?? [];
  const value = text(record, field);
  return value === undefined ? [] : [value];
}

/** Several banks seen as one, for figures that hold over all of them together; absent while any of them is. */
export function unionSource(name: string, sources: readonly RecordSource[]): RecordSource {
  return {
    name,
    groups() {
      const merged = new Map<string | null, readonly CheckedRecord[]>();
      for (const source of sources) {
        const groups = source.groups();
        if (groups === undefined) return undefined;
        for (const [key, records] of groups)
          merged.set(key === null ? source.name : `${source.name} › ${key}`, records);
      }
      return merged;
    },
  };
}

/** The failing check that stands for a bank whose module does not exist yet. */
export function notYetAuthored(name: string): ContentCheck {
  return check(`${name}: not yet authored`, () => [`${name}: its module does not exist yet`]);
}
