import type { QuestionRecord } from '../models/question_record';

/** Inner texts that mark a remark as removable whatever its length. */
const HINT_WORDS = [
  'सहित',
  'घर',
  'लगभग',
  'सर्वाधिक',
  'न्यूनतम',
  'जिला',
  'परिसर',
  'प्रमेय',
  'नियम',
  'अनुपात',
  'स्वच्छ',
  'हरित',
  'मुख्यालय',
] as const;

const YEAR = /^\d{4}$/;

/** Removes a bracketed remark from the end of option texts. */
export class QuestionSanitizer {
  static #trailingParenRegex: RegExp | undefined;
  static #englishRegex: RegExp | undefined;

  private constructor() {}

  static get #trailingParen(): RegExp {
    QuestionSanitizer.#trailingParenRegex ??= /\s*\(([^)]+)\)\s*$/;
    return QuestionSanitizer.#trailingParenRegex;
  }

  static get #english(): RegExp {
    QuestionSanitizer.#englishRegex ??= /[A-Za-z]/;
    return QuestionSanitizer.#englishRegex;
  }

  /** The option trimmed, without its trailing remark when that remark is an English gloss, long or hinted. */
  static cleanOptionString(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return trimmed;
    const match = QuestionSanitizer.#trailingParen.exec(trimmed);
    if (!match) return trimmed;
    const inner = match[1].trim();
    const removable =
      QuestionSanitizer.#english.test(inner) ||
      inner.length >= 13 ||
      HINT_WORDS.some((word) => inner.includes(word));
    return removable ? QuestionSanitizer.#withoutRemark(trimmed, match) : trimmed;
  }

  /**
   * Cleans every option, then removes the remaining remarks that set some but not all options apart
   * (a year stays when two or more options carry one).
   */
  static sanitizeOptions(options: readonly unknown[]): string[] {
    const cleaned = options.map((option) => QuestionSanitizer.cleanOptionString(String(option)));
    const remarks = cleaned.map((option) => QuestionSanitizer.#trailingParen.exec(option));
    const marked = remarks.filter((match) => match !== null).length;
    if (marked === 0 || (marked === cleaned.length && marked !== 1)) return cleaned;
    return cleaned.map((option, i) => {
      const match = remarks[i];
      if (!match) return option;
      if (marked > 1 && YEAR.test(match[1].trim())) return option;
      return QuestionSanitizer.#withoutRemark(option, match);
    });
  }

  /** A copy of the record whose "options" list, when it has one, is cleaned. */
  static sanitizeQuestion<T extends Readonly<Record<string, unknown>>>(record: T): T {
    const copy: Record<string, unknown> = { ...record };
    if (Array.isArray(copy.options)) copy.options = QuestionSanitizer.sanitizeOptions(copy.options);
    return copy as T;
  }

  static sanitizeQuestionList<T extends Readonly<Record<string, unknown>> = QuestionRecord>(
    records: readonly T[],
  ): T[] {
    return records.map((record) => QuestionSanitizer.sanitizeQuestion(record));
  }

  /** The text before the remark, trimmed; the text itself when nothing would be left. */
  static #withoutRemark(text: string, match: RegExpExecArray): string {
    const shortened = text.slice(0, match.index).trim();
    return shortened === '' ? text : shortened;
  }
}
