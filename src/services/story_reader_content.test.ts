/*
 * Checks how the reader derives extra material from a chapter: keywords from its texts, a practice
 * list that uses them to pick bank questions, and revision cards built from such a list. Small
 * chapters and questions come from two local builders, so a case states just the texts it depends
 * on.
 */
import { describe, expect, test } from 'vitest';
import { ChapterReward, StoryChapter, StoryCharacter, StoryQuestion } from '../models/story_models';
import { chapterKeywords, practiceList, readerHeading, revisionCards } from './story_reader_content';

const chapter = (subtitle: string, title: string, introText: string, own: StoryQuestion[] = []) =>
  new StoryChapter({
    id: 'history_1',
    subjectId: 'history',
    title,
    subtitle,
    chapterNumber: 1,
    introText,
    introImage: '',
    character: new StoryCharacter(),
    learningCards: [],
    miniQuiz: own,
    bossQuiz: [],
    reward: new ChapterReward(100, 300),
    minimumPassingPercentage: 70,
    isPublished: true,
  });
const q = (text: string, options = ['a', 'b', 'c', 'd'], index = 0, explanation = '') =>
  new StoryQuestion(text, options, index, explanation);

describe('reader keywords', () => {
  // Words under three characters and stop words drop out, which removes 'UN', 'Chapter' and 'और'.
  // Punctuation such as the hyphen splits words, but the danda '।' lies inside the kept Devanagari
  // range and stays attached to 'सभ्यता।'. Repeated words appear once.
  test.each([
    ['मौर्य साम्राज्य', 'Chapter 1', 'अध्याय का परिचय', ['मौर्य', 'साम्राज्य', 'परिचय']],
    ['', 'Level 3', 'UN और NATO (1949)!', ['level', 'nato', '1949']],
    ['सिंधु-घाटी', 'Chapter 2', 'सिंधु घाटी की सभ्यता।', ['सिंधु', 'घाटी', 'सभ्यता।']],
  ])('%s / %s / %s', (subtitle, title, intro, words) => {
    expect(chapterKeywords(chapter(subtitle, title, intro))).toEqual(words);
  });

  test('the heading falls back to the title', () => {
    expect([
      readerHeading(chapter('', 'Level 2', '')),
      readerHeading(chapter('भूगोल', 'Level 2', '')),
    ]).toEqual(['Level 2', 'भूगोल']);
  });
});

describe('practice list', () => {
  const c = chapter('मौर्य', 'Chapter 1', '', [q('चंद्रगुप्त कौन थे?')]);
  // The only keyword is 'मौर्य'. It matches as a substring, so 'मौर्यों' hits, and a hit in the
  // explanation is enough. The first record equals the chapter's own question once trimmed. The
  // last has no question text, yet its explanation brings it in with an empty question and no
  // options.
  test('own questions first, then new bank records that hit a keyword, each text once', () => {
    const bank = [
      { question: ' चंद्रगुप्त कौन थे? ', options: ['x'], correctIndex: 0 },
      { question: 'मौर्यों की राजधानी?', options: ['पाटलिपुत्र', 'b'], correctIndex: 0, explanation: '' },
      { question: 'मौर्यों की राजधानी?', options: ['dup'], correctIndex: 0 },
      { question: 'अशोक का धम्म?', explanation: 'मौर्य शासक अशोक', options: ['a', 'b'], correctIndex: 1 },
      { question: 'गुप्त काल?', options: ['a'], correctIndex: 0 },
      { explanation: 'मौर्य' },
    ];
    const list = practiceList(c, bank);
    expect(list.map((x) => x.question)).toEqual(['चंद्रगुप्त कौन थे?', 'मौर्यों की राजधानी?', 'अशोक का धम्म?', '']);
    expect([list[2]?.correctIndex, list[3]?.options]).toEqual([1, []]);
  });

  test('no keywords, no added questions', () => {
    // Both words have two characters, so no keyword remains and the bank is not searched, although
    // its question contains 'UN'.
    expect(practiceList(chapter('', 'UN', 'का'), [{ question: 'UN क्या है?' }])).toEqual([]);
  });
});

describe('revision cards', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => q(`प्र${i + 1}`, ['सही', 'गलत'], 0, i % 2 ? 'व्या' : ''));
  // The numbers are the first characters of the card titles. Card 5 holds questions 1 to 15 and
  // card 6 holds 16 to 30, so 12 questions produce no card 6.
  test.each([
    [0, []],
    [12, ['5', '7']],
    [40, ['5', '6', '7']],
  ])('%i practice questions give cards %j', (n, numbers) => {
    const cards = revisionCards('मौर्य', many(n));
    expect(cards.map((card) => card.title.slice(0, 1))).toEqual(numbers);
    if (n === 0) return;
    expect(cards[0]?.content.split('\n\n')).toHaveLength(Math.min(n, 15));
    // The closing card counts the whole list, so with 40 questions it says 40 although only 30 are
    // written out.
    expect(cards.at(-1)?.content).toContain(`सभी ${n} प्रामाणिक`);
    if (n === 40) {
      const second = cards[1]?.content ?? '';
      expect([second.split('\n\n').length, second.startsWith('★ प्र16\n  💡 व्याख्या: व्या')]).toEqual([
        15,
        true,
      ]);
      // Question 17 has no explanation, so its answer is shown instead; question 16 shows its
      // explanation.
      expect(second).toContain('★ प्र17\n  ➜ उत्तर: सही');
      expect(second).not.toContain('प्र31');
    }
  });

  test('an index outside the options shows an empty answer', () => {
    // The card text is trimmed at the end, which also removes the space after the colon when the
    // answer is empty.
    expect(revisionCards('h', [q('Q', ['a'], 3)])[0]?.content).toBe('• Q\n  ➜ उत्तर:');
  });
});
