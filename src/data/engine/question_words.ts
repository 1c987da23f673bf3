// Words of a name or title that say nothing about its questions, and the tokenizer that leaves them out.

/** Filler words of a category or chapter name. */
const NAME_FILLER_WORDS = [
  'भाग',
  'और',
  'के',
  'का',
  'की',
  'में',
  'पर',
  'से',
  'को',
  'व',
  'तथा',
  'एवं',
  'the',
  'and',
  'for',
  'chapter',
  'level',
  'part',
] as const;

/** Further filler words of a chapter title's prose. */
const TITLE_FILLER_WORDS = [
  'in',
  'of',
  'to',
  'था',
  'थे',
  'थी',
  'या',
  'ने',
  'तक',
  'द्वारा',
  'हेतु',
  'गया',
  'गई',
  'गए',
  'कर',
  'रहा',
  'रहे',
  'रही',
  'वाले',
  'वाली',
  'वाला',
  'प्रमुख',
  'विशेषताएं',
  'संबंधित',
] as const;

/** Left out of the words that put a practice quiz's matching questions first. */
export const ORDER_STOP_WORDS: ReadonlySet<string> = new Set(NAME_FILLER_WORDS);

/** Left out of a chapter title's tokens when ranking a subject's questions for it. */
export const TITLE_STOP_WORDS: ReadonlySet<string> = new Set([...NAME_FILLER_WORDS, ...TITLE_FILLER_WORDS]);

/** Left out of a tab chapter's hint words: the name filler words but "chapter" and "level". */
export const RANK_STOP_WORDS: ReadonlySet<string> = new Set(
  NAME_FILLER_WORDS.filter((word) => word !== 'chapter' && word !== 'level'),
);

/**
 * The text's words: every `separators` match made a space, split at white space, keeping the words of at
 * least `minLength` characters that are not stop words. The text is taken as it is (callers lower-case it).
 */
export function tokens(
  text: string,
  minLength: number,
  stopWords: ReadonlySet<string>,
  separators: RegExp,
): string[] {
  return text
    .replace(separators, ' ')
    .split(/\s+/)
    .filter((token) => token.length >= minLength && !stopWords.has(token));
}
