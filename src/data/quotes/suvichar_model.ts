/** One quote of the catalogue. */
export class SuvicharItem {
  private constructor(
    /** 1 to the catalogue size; the item at position i has id i + 1. */
    readonly quoteId: number,
    /** Quote, separator and author, trimmed. */
    readonly raw: string,
    readonly quote: string,
    /** Empty when the raw text has no separator. */
    readonly author: string,
    /** The key of the item's collection. */
    readonly category: string,
    readonly labelHi: string,
    readonly labelEn: string,
    readonly emoji: string,
  ) {
    Object.freeze(this);
  }

  /** Splits the raw text at its last em dash, else at " - ", else keeps it whole as the quote. */
  static fromRaw(
    quoteId: number,
    rawText: string,
    category: string,
    labelHi: string,
    labelEn: string,
    emoji: string,
  ): SuvicharItem {
    const raw = rawText.trim();
    let quote = raw;
    let author = '';
    const dash = raw.lastIndexOf('—');
    if (dash >= 0) {
      quote = raw.slice(0, dash).trim();
      author = raw.slice(dash + 1).trim();
    } else if (raw.includes(' - ')) {
      const parts = raw.split(' - ');
      quote = parts[0].trim();
      author = parts[1].trim();
    }
    return new SuvicharItem(quoteId, raw, quote, author, category, labelHi, labelEn, emoji);
  }
}
