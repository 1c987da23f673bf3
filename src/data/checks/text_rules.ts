import { type CheckedRecord, correctOption, optionsOf } from './content_check';

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;
const PRECOMPOSED_NUKTA = /[\u0958-\u095F]/;

export const DANDA = '।';

/** A parenthesised remark that holds a Latin letter, such as "(Blue Revolution)". */
export const hasLatinGloss = (t: string): boolean => /\([^)]*[A-Za-z][^)]*\)/.test(t);
export const hasParenthesis = (t: string): boolean => /\([^)]*\)/.test(t);
/** Latin text without any Devanagari, such as "Ctrl + Z" or "HyperText Transfer Protocol". */
export const isWhollyLatin = (t: string): boolean => LATIN.test(t) && !DEVANAGARI.test(t);
/** Digits only, with the separators of decimals, fractions and thousands. */
export const isDigitsOnly = (t: string): boolean => /^\d[\d.,/]*$/.test(t) && /\d$/.test(t);
export const hasDevanagari = (t: string): boolean => DEVANAGARI.test(t);
export const hasLatin = (t: string): boolean => LATIN.test(t);
/** Holds a precomposed nukta letter (U+0958–U+095F) instead of the base letter and U+093C. */
export const hasPrecomposedNukta = (t: string): boolean => PRECOMPOSED_NUKTA.test(t);
export const hasNoDevanagariDigits = (t: string): boolean => !/[\u0966-\u096F]/.test(t);
export const hasSingleQuotes = (t: string): boolean => /'[^']+'/.test(t);
export const hasDoubleQuotes = (t: string): boolean => /"[^"]+"/.test(t);
/** Ends with "?", or with "?" and one parenthesised qualifier such as " (2024)". */
export const endsAsQuestion = (t: string): boolean => /\?( \([^()]+\))?$/.test(t);
export const dandaCount = (t: string): number => [...t].filter((c) => c === DANDA).length;
/** Ends with "।" and holds as many sentences as one of `allowed`. */
export const sentencesEnding =
  (allowed: readonly number[]) =>
  (t: string): boolean =>
    t.endsWith(DANDA) && allowed.includes(dandaCount(t));

/** The options that satisfy `mark`, as positions. */
function marked(record: CheckedRecord, mark: (t: string) => boolean): number[] {
  return (optionsOf(record) ?? []).flatMap((o, i) => (mark(o) ? [i] : []));
}

/** Some option satisfies `mark`. */
export const someOption =
  (mark: (t: string) => boolean) =>
  (record: CheckedRecord): boolean =>
    marked(record, mark).length > 0;

/** The correct option satisfies `mark` and no other does. */
export const onlyCorrectOption =
  (mark: (t: string) => boolean) =>
  (record: CheckedRecord): boolean => {
    const positions = marked(record, mark);
    return positions.length === 1 && optionsOf(record)?.[positions[0]] === correctOption(record);
  };

/** Every option satisfies `mark`. */
export const everyOption =
  (mark: (t: string) => boolean) =>
  (record: CheckedRecord): boolean => {
    const options = optionsOf(record) ?? [];
    return options.length > 0 && marked(record, mark).length === options.length;
  };
