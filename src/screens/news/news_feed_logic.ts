import type { NewsRefreshResult } from '../../services/news_storage_service';
import type { IconName } from '../../ui/icons';

export interface NewsCategory {
  readonly id: string;
  readonly labelHi: string;
  readonly labelEn: string;
  readonly icon: IconName;
  readonly color: string;
}

const category = (id: string, label: string, icon: IconName, color: string): NewsCategory => ({
  id,
  labelHi: label,
  labelEn: label,
  icon,
  color,
});

/** The feed's chips, in order. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  category('Latest', 'Latest', 'bolt_rounded', '#DC2626'),
  category('Education', 'Education', 'school_rounded', '#2563EB'),
  category('Government Jobs', 'Govt Jobs', 'badge', '#059669'),
  category('India', 'India', 'flag_rounded', '#D97706'),
  category('Technology', 'Tech', 'memory_rounded', '#7C3AED'),
  category('Politics', 'Politics', 'account_balance_rounded', '#4F46E5'),
  category('Business', 'Business', 'trending_up_rounded', '#0D9488'),
  category('Sports', 'Sports', 'sports_cricket_rounded', '#EA580C'),
  category('Entertainment', 'Entertainment', 'movie_rounded', '#DB2777'),
  category('Crime', 'Crime & Law', 'gavel_rounded', '#475569'),
];

export const PAGE_SIZE = 20;
/** Paging starts this close (px) to the end of the list. */
export const PAGING_SLACK = 250;

const ICONS: Readonly<Record<string, IconName>> = {
  education: 'school_rounded',
  'government jobs': 'badge',
  technology: 'memory_rounded',
  business: 'trending_up_rounded',
  sports: 'sports_cricket_rounded',
  entertainment: 'movie_rounded',
  politics: 'account_balance_rounded',
  crime: 'gavel_rounded',
  india: 'flag_rounded',
};

/** The icon of an item's category; a newspaper for any other value ("Latest" too). */
export function categoryIcon(category: string): IconName {
  return ICONS[category.toLowerCase()] ?? 'newspaper_rounded';
}

const GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  education: ['#2563EB', '#1D4ED8'],
  'government jobs': ['#059669', '#047857'],
  technology: ['#7C3AED', '#6D28D9'],
  business: ['#0D9488', '#0F766E'],
  sports: ['#EA580C', '#C2410C'],
  entertainment: ['#DB2777', '#BE185D'],
  politics: ['#4F46E5', '#4338CA'],
  crime: ['#475569', '#334155'],
};

/** The detail banner's two colours, top left to bottom right; red for any other category. */
export function categoryGradient(category: string): readonly [string, string] {
  return GRADIENTS[category.toLowerCase()] ?? ['#DC2626', '#B91C1C'];
}

/** The visible count after a scroll: 20 more when near the end and more are filtered, never beyond them. */
export function pagedCount(
  visible: number,
  filtered: number,
  scroll: { offset: number; max: number },
  slack: number,
  step: number,
): number {
  if (scroll.offset < scroll.max - slack || visible >= filtered) return visible;
  return Math.min(visible + step, filtered);
}

export const REFRESH_FAILED_TEXT = 'Could not reach the news feed. Showing saved stories.';

/**
 * The message after a refresh: a failed fetch says so (a live item alone is no news from the feed);
 * otherwise the count of the refresh, in the button's or the empty state's words.
 */
export function refreshMessage(result: NewsRefreshResult, from: 'button' | 'empty'): string {
  if (result.fetchFailed) return REFRESH_FAILED_TEXT;
  if (from === 'button') {
    return result.injected < 1 ? 'Stories refreshed!' : `${result.injected} new stories refreshed!`;
  }
  return result.injected < 1 ? 'Fresh stories loaded!' : `${result.injected} fresh stories loaded!`;
}

/** Rows of the list: which cards carry an advertisement above them (the 6th, 11th, … card). */
export const adAbove = (index: number): boolean => index >= 1 && index % 5 === 0;
