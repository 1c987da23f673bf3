import { clock } from '../../platform/clock';
import type { SuvicharItem } from './suvichar_model';

/**
 * The quote collections in catalogue order. The collections themselves are content that joins here; until
 * then the catalogue is empty and its readers show their empty state.
 */
const COLLECTIONS: readonly (readonly SuvicharItem[])[] = [];

let items: readonly SuvicharItem[] | null = null;
let strings: readonly string[] | null = null;

const DAY_MS = 86_400_000;

/** The catalogue position of the quote of `date`'s day: (year + 7 × days since 1 January) mod count. */
export function quoteOfTheDayIndex(date: Date, count: number): number {
  const start = new Date(date.getFullYear(), 0, 1).getTime();
  const days = Math.trunc((date.getTime() - start) / DAY_MS);
  return (((date.getFullYear() + 7 * days) % count) + count) % count;
}

/** The built-in quote catalogue. */
export class SuvicharCatalogData {
  static get allItems(): readonly SuvicharItem[] {
    items ??= Object.freeze(COLLECTIONS.flat());
    return items;
  }

  static get allQuoteStrings(): readonly string[] {
    strings ??= Object.freeze(SuvicharCatalogData.allItems.map((i) => i.raw));
    return strings;
  }

  static get totalCount(): number {
    return SuvicharCatalogData.allItems.length;
  }

  /** The quote of the given day (default today); null while the catalogue is empty. */
  static getQuoteOfTheDay(date: Date = new Date(clock().now())): SuvicharItem | null {
    const all = SuvicharCatalogData.allItems;
    if (all.length === 0) return null;
    return all[quoteOfTheDayIndex(date, all.length)];
  }

  /** The heading for the current local hour. */
  static getTimeOfDayGreeting(): string {
    const h = new Date(clock().now()).getHours();
    if (h >= 4 && h <= 11) return '🌅 प्रातःकालीन सुविचार';
    if (h >= 12 && h <= 16) return '☀️ दोपहर चिंतन';
    if (h >= 17 && h <= 20) return '🌇 संध्या प्रेरणा';
    return '🌙 रात्रि संकल्प';
  }
}
