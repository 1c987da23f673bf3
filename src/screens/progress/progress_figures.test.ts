/*
 * Checks the progress figures by feeding a user record and a generated log through
 * `progressFigures` and comparing the results with worked numbers. Two small builders make the
 * input, so a case states just the fields or counts it is about. The helpers for bands, icons and
 * percentages are also called directly, where a borderline ratio is easier to set than through a
 * log. Several inputs sit right at a limit, so moving a threshold breaks a case here.
 */
import { describe, expect, test } from 'vitest';
import { UserModel } from '../../models/user_model';
import type { SeenQuestionEntry } from '../../services/local_storage_service';
import { accuracyBand, progressFigures, subjectIcon, truncPercent } from './progress_figures';

/**
 * Fields left out take the model's defaults; the new-student test needs these to read as 0 and as
 * an empty mistake list.
 */
const user = (fields: Record<string, unknown> = {}) => UserModel.fromMap(fields, 'u1');
/** `right` entries answered right and `wrong` wrong, all of `category`. */
const log = (right: number, wrong: number, category = 'Polity'): SeenQuestionEntry[] => [
  ...Array.from({ length: right }, (_, i) => ({ question: `r${category}${i}`, category, isCorrect: true })),
  ...Array.from({ length: wrong }, (_, i) => ({ question: `w${category}${i}`, category, isCorrect: false })),
];

describe('page figures', () => {
  test('a new student: no attempts, readiness 0, no marks, no mistakes', () => {
    const f = progressFigures(user(), []);
    expect([f.attempted, f.correct, f.wrong, f.accuracyPercent, f.hasAttempts]).toEqual([0, 0, 0, 0, false]);
    expect([f.readiness, f.streakMarks, f.mistakeCount, f.subjects]).toEqual([0, 0, 0, []]);
  });

  test('an empty log falls back to the record: 40 answered at 75 % give 30 right and 10 wrong', () => {
    const f = progressFigures(user({ questionsAnswered: 40, overallAccuracy: 75 }), []);
    expect([f.attempted, f.correct, f.wrong, f.accuracyPercent]).toEqual([40, 30, 10, 75]);
    expect(f.subjects).toEqual([]);
  });

  // Volume, accuracy and streak add up: 20 + 32 + 8 = 60; 0 + 0 + 0 is lifted to 5; 40 + 40 + 20 =
  // 100 is cut to 99.
  test.each([
    ['50 answered, 40 right, streak 2', log(40, 10), 2, 60],
    ['one wrong answer, streak 0', log(0, 1), 0, 5],
    ['200 all right, streak 9', log(200, 0), 9, 99],
  ])('readiness: %s gives %i', (_name, entries, currentStreak, readiness) => {
    expect(progressFigures(user({ currentStreak }), entries).readiness).toBe(readiness);
  });

  // All-wrong logs without a streak leave volume as the sole part. 99 entries give 39.6, cut to
  // 39; 1 and 3 entries stay under the minimum of 5.
  test.each([
    [1, 0],
    [3, 1],
    [99, 39],
    [100, 40],
    [250, 40],
  ])('volume: %i wrong answers give a readiness of max(5, %i)', (n, volume) => {
    expect(progressFigures(user(), log(0, n)).readiness).toBe(Math.max(5, volume));
  });

  test.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [8, 1],
    [14, 7],
  ])('a streak of %i marks %i days from Monday', (currentStreak, marks) => {
    expect(progressFigures(user({ currentStreak }), []).streakMarks).toBe(marks);
  });

  test.each([
    [29 / 50, 58],
    [14 / 15, 93],
    [0.996, 99],
    [1, 100],
  ])('%f is %i whole per cent', (fraction, percent) => {
    expect(truncPercent(fraction)).toBe(percent);
  });

  // In floating point 29 / 100 * 100 is 28.999999999999996, which would be cut to 28.
  test('accuracy per cent has no floating-point cut: 29 of 100', () => {
    expect(progressFigures(user(), log(29, 71)).accuracyPercent).toBe(29);
  });
});

describe('subjects and the weak area', () => {
  test('sorted by accuracy; the weak list keeps that order, so the alert names the strongest weak subject', () => {
    const entries = [...log(1, 1, 'A'), ...log(3, 2, 'B'), ...log(9, 1, 'C')];
    const f = progressFigures(user(), entries);
    expect(f.subjects.map((s) => s.subject)).toEqual(['C', 'B', 'A']);
    expect(f.weak.map((s) => s.subject)).toEqual(['B', 'A']);
    expect(f.mistakeCount).toBe(4);
  });

  // The string 'true' is not `true`, so entry c counts as wrong. The log holds two mistakes, but
  // the three saved ones win.
  test('saved mistakes count first; categories are trimmed but keep their case; empty ones count only in totals', () => {
    const entries: SeenQuestionEntry[] = [
      { question: 'a', category: ' Geography ', isCorrect: true },
      { question: 'b', category: 'Geography', isCorrect: false },
      { question: 'c', category: 'geography', isCorrect: 'true' },
      { question: 'd', category: '  ', isCorrect: true },
    ];
    const f = progressFigures(user({ mistakes: ['{}', '{}', '{}'] }), entries);
    expect(f.subjects.map((s) => [s.subject, s.total, s.correct])).toEqual([
      ['Geography', 2, 1],
      ['geography', 1, 0],
    ]);
    expect([f.attempted, f.correct, f.mistakeCount]).toEqual([4, 2, 3]);
  });

  test.each([
    [0.65, 'middle'],
    [0.8, 'high'],
    [0.6499, 'low'],
    [1.5, 'high'],
  ])('an accuracy of %f is in the %s band', (ratio, band) => {
    expect(accuracyBand(ratio)).toBe(band);
  });

  // The first two subjects match two rules each, so they pin the order of the rules.
  test.each([
    ['History of Science', 'science_rounded'],
    ['Law and History', 'gavel_rounded'],
    ['Indian Geography', 'landscape_rounded'],
    ['रीजनिंग तर्क', 'calculate_rounded'],
    ['Current Affairs', 'newspaper_rounded'],
    ['Art', 'menu_book_rounded'],
  ])('%s gets %s', (subject, icon) => {
    expect(subjectIcon(subject)).toBe(icon);
  });
});
