/*
 * Checks how the filter key and the search text narrow the built-in subject catalogue, and which
 * amounts the chest line names.
 */
import { describe, expect, test } from 'vitest';
import { StoryFallbackData } from '../data/story_fallback_data';
import { chestConfirmation, type StoryFilterKey, visibleSubjects } from './story_subject_filter';

const subjects = StoryFallbackData.getSubjects();

describe('subject grid narrowing', () => {
  // The counts depend on the catalogue: 30 subjects, split 20 and 10 between the two narrower
  // filters. Trimmed and lowercased, ' HISTORY ' matches two subjects under All, while 'history'
  // matches none under Special Topics.
  test.each([
    ['All', '', 30],
    ['UPSC & Core', '', 20],
    ['Special Topics', '', 10],
    ['All', '   ', 30],
    ['All', ' HISTORY ', 2],
    ['All', 'विज्ञान', 6],
    ['Special Topics', 'history', 0],
    ['UPSC & Core', 'art_', 1],
    ['All', 'zzz', 0],
  ] as [StoryFilterKey, string, number][])('%s with search %j shows %i', (key, search, count) => {
    expect(visibleSubjects(subjects, key, search)).toHaveLength(count);
  });

  test('filter then search keeps catalogue order', () => {
    expect(visibleSubjects(subjects, 'All', 'history').map((s) => s.id)).toEqual([
      'history',
      'world_history',
    ]);
  });

  test('the chest confirmation names what a claim pays', () => {
    expect(chestConfirmation()).toBe('🎉 बोनस चेस्ट खुला! आपको मिले 50 Coins और 40 XP!');
  });
});
