/*
 * Checks that theme keys and icon names map to the expected looks, and that unknown ones fall back
 * to the default blue and book icon.
 */
import { describe, expect, test } from 'vitest';
import { StoryFallbackData } from '../../data/story_fallback_data';
import { getColorFromTheme, getIconFromString, STORY_BLUE } from './story_looks';

describe('story subject looks', () => {
  // Case matters, and `toString` is a name plain objects inherit, so it must not count as a table
  // entry.
  test.each([
    ['lightGreenDark', '#00695C'],
    ['grey', '#455A64'],
    ['amberDark', '#FF6F00'],
    ['indigoAccent', '#304FFE'],
    ['LightGreenDark', STORY_BLUE],
    ['Blue', STORY_BLUE],
    ['', STORY_BLUE],
    ['toString', STORY_BLUE],
  ])('theme key %j gives %s', (key, color) => {
    expect(getColorFromTheme(key)).toBe(color);
  });

  test.each([
    ['person', 'person_rounded'],
    ['business', 'business'],
    ['sports_soccer', 'sports_soccer'],
    ['', 'menu_book'],
    ['rocket', 'menu_book'],
    ['constructor', 'menu_book'],
  ])('icon name %j gives %s', (name, icon) => {
    expect(getIconFromString(name)).toBe(icon);
  });

  test('every built-in subject has a colour of its own table and a known icon', () => {
    for (const s of StoryFallbackData.getSubjects()) {
      expect(getColorFromTheme(s.themeKey), s.id).not.toBe(STORY_BLUE);
      // The book icon is accepted just when the subject asks for it by name; otherwise it would
      // reveal a fallback.
      expect(getIconFromString(s.icon) === 'menu_book', s.id).toBe(s.icon === 'menu_book');
    }
  });
});
