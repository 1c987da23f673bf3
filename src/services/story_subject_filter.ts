// The subject grid's narrowing: a filter key, then the search text; and the chest confirmation line.
import type { StorySubject } from '../models/story_models';
import { CHEST_REWARD } from '../providers/story_progress_provider';

export type StoryFilterKey = 'All' | 'UPSC & Core' | 'Special Topics';

const CORE_IDS = new Set([
  'history',
  'geography',
  'constitution',
  'economy',
  'science',
  'physics',
  'chemistry',
  'biology',
  'current_affairs',
  'computer',
  'reasoning',
  'math',
  'hindi',
  'english',
  'environment',
  'art_culture',
  'agriculture',
  'banking',
  'state_special',
  'world_history',
]);
const SPECIAL_IDS = new Set([
  'mythology',
  'indian_cinema',
  'world_politics',
  'inventions',
  'startups',
  'famous_personalities',
  'sports',
  'literature',
  'space_science',
  'general_knowledge',
]);

/** The subjects of the filter, then those whose title, Hindi title or id holds the trimmed search text. */
export function visibleSubjects(
  subjects: readonly StorySubject[],
  key: StoryFilterKey,
  search: string,
): StorySubject[] {
  const filtered =
    key === 'UPSC & Core'
      ? subjects.filter((s) => CORE_IDS.has(s.id))
      : key === 'Special Topics'
        ? subjects.filter((s) => SPECIAL_IDS.has(s.id))
        : [...subjects];
  const query = search.trim().toLowerCase();
  if (query === '') return filtered;
  return filtered.filter((s) => [s.title, s.hindiTitle, s.id].some((t) => t.toLowerCase().includes(query)));
}

/** The confirmation after opening a chest names what the claim pays. */
export const chestConfirmation = (): string =>
  `🎉 बोनस चेस्ट खुला! आपको मिले ${CHEST_REWARD.coins} Coins और ${CHEST_REWARD.xp} XP!`;
