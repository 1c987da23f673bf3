/*
 * Runs one set of checks over every story subject in a table of expected topics, point counts and
 * length ranges. The checks go from the chapter frame, through the layout and Unicode form of the
 * texts, to the independence of the objects from two calls. The last one passes the chapters
 * through story mode's sanitizing step with a stub question source, which records what it is
 * asked. Every test builds its own chapters, so none depends on what another did to them.
 */
import { describe, expect, test } from 'vitest';
import type { StoryChapter } from '../../models/story_models';
import { StoryFallbackData } from '../story_fallback_data';
import { CARD_TITLES } from './story_chapter_frame';
import { StoryDataConstitution } from './story_data_constitution';
import { StoryDataEconomy } from './story_data_economy';
import { StoryDataGeneralKnowledge } from './story_data_general_knowledge';
import { StoryDataGeography } from './story_data_geography';
import { StoryDataHistory } from './story_data_history';

/**
 * Each own-text subject with its chapter topics, the number of points on its second card and the length ranges
 * its intro and first card keep (none where the subject sets none).
 */
const SUBJECTS = [
  {
    id: 'history',
    // A function and not a ready list, so each test gets fresh chapters and the two-call test can
    // compare separate builds.
    chapters: () => StoryDataHistory.getChapters(),
    topics: ['प्राचीन भारत का इतिहास', 'सिंधु घाटी सभ्यता', 'वैदिक सभ्यता', 'महाजनपद काल', 'मौर्य साम्राज्य'],
    points: [4, 4, 4, 4, 4],
    intro: [65, 85],
    explain: [420, 540],
  },
  {
    id: 'general_knowledge',
    chapters: () => StoryDataGeneralKnowledge.getChapters(),
    topics: [
      'भारत का परिचय',
      'भारत के राज्य और केंद्र शासित प्रदेश',
      'भारत की प्रमुख नदियाँ',
      'भारत के राष्ट्रीय प्रतीक',
      'भारत के प्रमुख पुरस्कार',
    ],
    points: [4, 4, 3, 4, 4],
    intro: [65, 85],
    explain: [420, 540],
  },
  {
    id: 'constitution',
    chapters: () => StoryDataConstitution.getChapters(),
    topics: ['संविधान का परिचय', 'संविधान सभा', 'संविधान की विशेषताएँ', 'प्रस्तावना', 'नागरिकता'],
    points: [3, 4, 3, 4, 3],
    intro: [65, 95],
    explain: [400, 520],
  },
  {
    id: 'geography',
    chapters: () => StoryDataGeography.getChapters(),
    topics: [
      'पृथ्वी और ब्रह्मांड',
      'अक्षांश और देशांतर',
      'पृथ्वी की आंतरिक संरचना',
      'पर्वत, पठार और मैदान',
      'ज्वालामुखी और भूकंप',
    ],
    points: [4, 4, 4, 4, 4],
    intro: [65, 95],
    explain: [400, 520],
  },
  {
    id: 'economy',
    chapters: () => StoryDataEconomy.getChapters(),
    topics: [
      'अर्थव्यवस्था का परिचय',
      'भारतीय अर्थव्यवस्था की विशेषताएँ',
      'राष्ट्रीय आय',
      'GDP और GNP',
      'गरीबी और बेरोजगारी',
    ],
    points: [3, 3, 3, 3, 3],
    intro: null,
    explain: null,
  },
] as const;

/**
 * Gathers the intro, card contents and quiz texts of a chapter for the character checks. Titles
 * and the subtitle are left out, as the frame test compares them with fixed values.
 */
const allTexts = (c: StoryChapter): string[] => [
  c.introText,
  ...c.learningCards.map((card) => card.content),
  ...c.miniQuiz.flatMap((q) => [q.question, ...q.options, q.explanation]),
];

// Vitest puts the row's id in place of $id, so a failure names its subject.
describe.each(SUBJECTS)('story subject $id with its own texts', (subject) => {
  test('five chapters in the common frame', () => {
    const chapters = subject.chapters();
    expect(chapters.map((c) => c.id)).toEqual([1, 2, 3, 4, 5].map((n) => `${subject.id}_${n}`));
    expect(chapters.map((c) => c.subtitle)).toEqual([...subject.topics]);
    chapters.forEach((c, i) => {
      expect(c.subjectId).toBe(subject.id);
      expect(c.title).toBe(`Chapter ${i + 1}`);
      expect(c.chapterNumber).toBe(i + 1);
      expect(c.introImage).toBe('');
      expect(c.learningCards.map((card) => card.title)).toEqual([...CARD_TITLES]);
      expect(c.bossQuiz).toEqual([]);
      expect([c.reward.coins, c.reward.xp, c.minimumPassingPercentage, c.isPublished]).toEqual([
        100,
        300,
        70,
        true,
      ]);
      expect(c.miniQuiz).toHaveLength(10);
      for (const q of c.miniQuiz) {
        // The right option is written first in every own question, so the index is 0 throughout.
        expect(q.correctIndex).toBe(0);
        expect(q.options).toHaveLength(4);
        // Options are trimmed before they go into the set, so two that differ only in outer spaces
        // count as one and the size falls to 3. The second argument is the message shown on
        // failure.
        expect(new Set(q.options.map((o) => o.trim())).size, q.question).toBe(4);
        expect(q.question.endsWith('?'), q.question).toBe(true);
        expect(q.explanation.endsWith('।'), q.explanation).toBe(true);
      }
      expect(new Set(c.miniQuiz.map((q) => q.question)).size).toBe(10);
    });
  });

  test('each text keeps the layout of its card', () => {
    subject.chapters().forEach((c, i) => {
      expect(c.introText.endsWith('।')).toBe(true);
      // A subject with null ranges skips the length checks but keeps the others. Lengths are
      // UTF-16 units, so a Devanagari vowel sign counts as well as its consonant.
      if (subject.intro) {
        expect(c.introText.length, c.introText).toBeGreaterThanOrEqual(subject.intro[0]);
        expect(c.introText.length, c.introText).toBeLessThanOrEqual(subject.intro[1]);
      }
      // This phrase is the one fillerTexts puts after the topic, so finding it would mean a
      // template intro in an own-text subject.
      expect(c.introText).not.toContain(' - संक्षिप्त परिचय: ');
      const [explain, points, trick, summary] = c.learningCards.map((card) => card.content);
      expect(explain).not.toContain('\n');
      if (subject.explain) {
        expect(explain.length, c.id).toBeGreaterThanOrEqual(subject.explain[0]);
        expect(explain.length, c.id).toBeLessThanOrEqual(subject.explain[1]);
      }
      // One blank line parts the points from the example. A second blank line would put a third
      // piece into rest and fail.
      const [lines, example, ...rest] = points.split('\n\n');
      expect(rest).toEqual([]);
      expect(lines.split('\n'), c.id).toHaveLength(subject.points[i]);
      // Each point is a bullet, a label without a colon, then a colon, one space and text.
      for (const line of lines.split('\n')) expect(line, c.id).toMatch(/^• [^:\n]+: \S/);
      expect(example.startsWith('• उदाहरण: ')).toBe(true);
      // Exactly two paragraphs: the trick in straight double quotes with an en dash and its
      // explanation, then the exam notes, each on a single line.
      expect(trick).toMatch(/^★ याद रखने की Trick: "[^"]+" – \S[^\n]*\n\n★ परीक्षा नोट्स: \S[^\n]*$/);
      expect(summary).toMatch(/^★ सारांश: \S[^\n]*।$/);
    });
  });

  test('texts are NFC with the nukta as its own mark', () => {
    for (const c of subject.chapters())
      for (const text of allTexts(c)) {
        expect(text.normalize('NFC')).toBe(text);
        // NFC splits these eight precomposed letters into base and nukta, for example U+095C into
        // U+0921 and U+093C, so the range spells out what the line above already demands.
        expect(text).not.toMatch(/[\u0958-\u095F]/);
        expect(text.trim()).toBe(text);
      }
  });

  test('two calls build distinct objects', () => {
    const [a, b] = [subject.chapters(), subject.chapters()];
    expect(a).toEqual(b);
    // Equal content is not enough: the chapter, the option array and the character must each be
    // new, or a change made through one list would show in the other.
    expect(a[0]).not.toBe(b[0]);
    expect(a[0].miniQuiz[0].options).not.toBe(b[0].miniQuiz[0].options);
    expect(a[0].character).not.toBe(b[0].character);
  });

  test('story mode keeps the own quizzes and fills only the boss quiz from the question source', () => {
    const asked: string[][] = [];
    const bank = Array.from({ length: 20 }, (_, k) => ({
      question: `प्रश्न ${k}?`,
      options: ['क', 'ख', 'ग', 'घ'],
      correctIndex: 0,
      explanation: 'व्याख्या।',
    }));
    const chapters = subject.chapters();
    const sanitized = StoryFallbackData._sanitizeChapters(chapters, subject.id, (category, parent) => {
      asked.push([category, parent]);
      return bank;
    });
    // One request per chapter, in chapter order, with the chapter's subtitle as category and the
    // subject id as parent. Rewording a topic therefore changes what the source is asked.
    expect(asked).toEqual(subject.topics.map((t) => [t, subject.id]));
    sanitized.forEach((c, i) => {
      expect(c.miniQuiz).toEqual(chapters[i].miniQuiz);
      // Of the 20 stub records, numbered 0 to 19, the boss quiz takes 10 to 14.
      expect(c.bossQuiz.map((q) => q.question)).toEqual(bank.slice(10, 15).map((r) => r.question));
    });
  });
});
