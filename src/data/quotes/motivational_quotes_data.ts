import { kvStore } from '../../platform/kv_store';
import { SuvicharCatalogData } from './suvichar_catalog_data';
import type { SuvicharItem } from './suvichar_model';

export const FAVORITE_QUOTES_KEY = 'fav_suvichar_ids_v1';

/** The home screen's way into the quote catalogue and the favourites. */
export class MotivationalQuotesData {
  static getQuoteOfTheDay(date?: Date): SuvicharItem | null {
    return SuvicharCatalogData.getQuoteOfTheDay(date);
  }

  /** The item at `index` mod count, negative indexes wrapping; the quote of the day for an empty catalogue. */
  static getItem(index: number): SuvicharItem | null {
    const all = SuvicharCatalogData.allItems;
    if (all.length === 0) return MotivationalQuotesData.getQuoteOfTheDay();
    return all[((index % all.length) + all.length) % all.length];
  }

  /** The stored favourite ids of 1 and above; empty on any failure. */
  static async getFavoriteIds(): Promise<Set<number>> {
    try {
      const store = kvStore();
      await store.init();
      const ids = (store.getStringList(FAVORITE_QUOTES_KEY) ?? []).map((s) => parseDecimal(s));
      return new Set(ids.filter((id) => id >= 1));
    } catch {
      return new Set();
    }
  }

  /** Flips the id in the stored list; true when it is now a favourite, false on removal or failure. */
  static async toggleFavorite(quoteId: number): Promise<boolean> {
    try {
      const store = kvStore();
      await store.init();
      const list = [...(store.getStringList(FAVORITE_QUOTES_KEY) ?? [])];
      const s = String(quoteId);
      const at = list.indexOf(s);
      const added = at < 0;
      if (added) list.push(s);
      else list.splice(at, 1);
      await store.setStringList(FAVORITE_QUOTES_KEY, list);
      return added;
    } catch {
      return false;
    }
  }
}

/** A decimal integer with an optional sign; -1 for anything else. */
function parseDecimal(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : -1;
}
