/*
 * Pins the texts and figures of the profile page as tables of input and expected output, with most
 * rows placed on a boundary or a malformed value. The functions are called directly, without
 * rendering, and the one hash that would make an id hard to predict is replaced through a
 * parameter. The share text and the history cards come from neighbouring modules and are checked
 * here as well.
 */
import { describe, expect, test } from 'vitest';
import { profileShareText } from './contact_config';
import {
  accuracyText,
  activeDays,
  airRankText,
  followRequestText,
  levelCardTexts,
  levelTitle,
  parseReminderTime,
  shownStudentId,
  streakBoostLabel,
} from './profile_logic';
import { historyCard } from './seen_history';

describe('level titles and the level card', () => {
  // A band includes its upper level: 5 is still Bronze and 6 starts Silver. Level 91 lies past the
  // last band and gets the title after the loop.
  test.each([
    [0, 'Bronze Scholar'],
    [5, 'Bronze Scholar'],
    [6, 'Silver Aspirant'],
    [16, 'Platinum Achiever'],
    [21, 'Diamond Specialist'],
    [90, 'Supreme Mastermind'],
    [91, 'Legend of Exams'],
  ])('level %i is %s', (level, title) => expect(levelTitle(level)).toBe(title));

  // A level runs from 250·L·(L−1) to 250·L·(L+1) XP. Level 10 therefore spans 22500 to 27500, so
  // 25000 is half way and 30000 is clamped to 100% with 0 XP left. Level 99 at 0 XP would need
  // 2475000, which is cut to the cap of 999999. The wording switches to "Reach" where the next
  // level has another title, as from 10 to 11.
  test.each([
    [1, 0, 'Level 1 • Bronze Scholar', '0% Completed', '0 / 500 XP', 'Next: Level 2 (500 XP needed)'],
    [
      5,
      5000,
      'Level 5 • Bronze Scholar',
      '0% Completed',
      '5000 / 7500 XP',
      'Next: Reach Silver Aspirant (2500 XP to unlock)',
    ],
    [
      10,
      25000,
      'Level 10 • Silver Aspirant',
      '50% Completed',
      '25000 / 27500 XP',
      'Next: Reach Gold Explorer (2500 XP to unlock)',
    ],
    [
      10,
      27000,
      'Level 10 • Silver Aspirant',
      '90% Completed',
      '27000 / 27500 XP',
      'Next: Reach Gold Explorer (500 XP to unlock)',
    ],
    [
      10,
      30000,
      'Level 10 • Silver Aspirant',
      '100% Completed',
      '30000 / 27500 XP',
      'Next: Reach Gold Explorer (0 XP to unlock)',
    ],
    [
      12,
      36000,
      'Level 12 • Gold Explorer',
      '50% Completed',
      '36000 / 39000 XP',
      'Next: Level 13 (3000 XP needed)',
    ],
    [
      99,
      0,
      'Level 99 • Legend of Exams',
      '0% Completed',
      '0 / 2475000 XP',
      'Next: Level 100 (999999 XP needed)',
    ],
    [100, 12, 'Level 100 • Legend of Exams', '100% Completed 🌟', '12 XP (MAX)', 'Max Level 100 Achieved 👑'],
  ])('level %i with %i XP', (level, xp, heading, completed, chip, next) => {
    // The numeric progress is left out of the comparison; it is covered only through the
    // percentage text.
    const t = levelCardTexts(level, xp);
    expect([t.heading, t.completed, t.chip, t.next]).toEqual([heading, completed, chip, next]);
  });
});

describe('stats figures', () => {
  // Two of three is 66.67%, which is truncated and not rounded. The string 'true' does not count
  // as correct, because only the boolean does.
  test.each([
    [[], '0%'],
    [[{ isCorrect: true }, { isCorrect: true }, { isCorrect: false }], '66%'],
    [[{}, { isCorrect: 'true' }], '0%'],
  ])('accuracy of %j is %s', (log, text) => expect(accuracyText(log)).toBe(text));

  // A place costs 20 XP, truncated: 19 XP still gives 500 and 20 gives 499. At 9980 XP the sum is
  // 500 − 499 = 1, and larger values are held at 1.
  test.each([
    [0, '#500+'],
    [-5, '#500+'],
    [1, '#500'],
    [19, '#500'],
    [20, '#499'],
    [9980, '#1'],
    [1_000_000, '#1'],
  ])('%i XP ranks %s', (xp, text) => expect(airRankText(xp)).toBe(text));

  test.each([
    [2, '1.0x Base XP'],
    [3, '1.2x XP Boost ⚡'],
    [6, '1.2x XP Boost ⚡'],
    [7, '1.5x XP Boost 🔥'],
  ])('streak %i boosts %s', (streak, label) => expect(streakBoostLabel(streak)).toBe(label));

  // A negative streak lights nothing, and one above seven stops at the seven cells of the tracker.
  test.each([
    [-3, 0],
    [0, 0],
    [3, 3],
    [12, 7],
  ])('streak %i lights %i days', (streak, days) => expect(activeDays(streak)).toBe(days));

  test.each([
    [1, '1 Follow Request Pending'],
    [2, '2 Follow Requests Pending'],
    [3, '3 Follow Requests Pending'],
  ])('%i pending requests read %s', (n, text) => expect(followRequestText(n)).toBe(text));

  // The hash is passed in so that padding and cutting can be seen: 123 is padded to 000123, and
  // −1234567890 loses its sign and keeps its first six digits. The last case uses the real hash
  // and checks the shape only.
  test('the student id falls back to six digits of the id hash', () => {
    expect(shownStudentId({ id: 'x', studentId: 'ZEN-1' })).toBe('ZEN-1');
    expect(shownStudentId({ id: 'x', studentId: '' }, () => 123)).toBe('STU-000123');
    expect(shownStudentId({ id: 'x', studentId: '' }, () => -1234567890)).toBe('STU-123456');
    expect(shownStudentId({ id: 'abc', studentId: '' })).toMatch(/^STU-\d{6}$/);
  });
});

describe('reminder time parser', () => {
  // Runs of blanks and tabs collapse to one space before the split. '20:00' has no marker and is
  // kept as a 24-hour time. '8 PM' has no colon, so it ends at the 20:00 fallback instead of being
  // read as an hour, as does 'ab:cd PM'.
  test.each([
    ['08:00 PM', 20, 0],
    ['12:30 AM', 0, 30],
    ['12:15 PM', 12, 15],
    ['7:05 pm', 19, 5],
    ['  7:05\t\tpm ', 19, 5],
    ['20:00', 20, 0],
    ['8 PM', 20, 0],
    ['ab:cd PM', 20, 0],
  ])('%j opens at %i:%i', (text, hour, minute) => expect(parseReminderTime(text)).toEqual({ hour, minute }));
});

describe('share text', () => {
  test('lists the figures with the level title and rank', () => {
    const text = profileShareText({
      name: 'Asha',
      goal: 'UPSC',
      level: 6,
      currentStreak: 4,
      coins: 120,
      xp: 20,
    });
    // The text ends with a line break, so the split yields an empty last element: the 11 entries
    // are ten lines and that one.
    const lines = text.split('\n');
    expect(lines[3]).toBe('⭐ Level: 6 (Silver Aspirant)');
    expect(lines[6]).toBe('🏆 AIR Rank: #499');
    expect(text.endsWith('/\n')).toBe(true);
    expect(lines).toHaveLength(11);
  });
});

describe('history cards', () => {
  // Only the boolean true marks a card correct; 'yes' does not. A missing question or category
  // gets a default text, a missing or empty explanation becomes null, and a number is turned into
  // its text.
  test.each([
    [
      { question: 'Q', category: 'Polity', isCorrect: true, explanation: 'Because' },
      { question: 'Q', category: 'Polity', correct: true, explanation: 'Because' },
    ],
    [{}, { question: 'Unknown Question', category: 'General', correct: false, explanation: null }],
    [
      { question: 'Q', isCorrect: 'yes', explanation: '' },
      { question: 'Q', category: 'General', correct: false, explanation: null },
    ],
    [
      { question: 'Q', isCorrect: false, explanation: 42 },
      { question: 'Q', category: 'General', correct: false, explanation: '42' },
    ],
  ])('%j', (entry, card) => expect(historyCard(entry)).toEqual(card));
});
