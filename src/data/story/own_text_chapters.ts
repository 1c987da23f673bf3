// The chapter frame for story subjects that carry their own notes and questions.
import {
  ChapterReward,
  LearningCard,
  StoryChapter,
  StoryCharacter,
  StoryQuestion,
} from '../../models/story_models';

/** The four study-card titles every story chapter shows, in order. */
export const STORY_CARD_TITLES = [
  '1. विस्तृत व्याख्या (Full Explanation)',
  '2. महत्वपूर्ण बिंदु और उदाहरण (Points & Examples)',
  '3. याद रखने की Trick और परीक्षा नोट्स',
  '4. सामान्य गलतियाँ और सारांश (Summary)',
] as const;

/** One quiz question as written: the text, four options with the right one first, the explanation. */
export type OwnQuestion = readonly [string, readonly [string, string, string, string], string];

/** The texts of one chapter with its own notes and questions. */
export interface OwnChapterText {
  /** The chapter's topic: its subtitle and the category the question source is asked under. */
  readonly topic: string;
  readonly intro: string;
  readonly cards: readonly [string, string, string, string];
  readonly questions: readonly OwnQuestion[];
}

/** A new list of the subject's chapters, every object built afresh. */
export function ownTextChapters(subjectId: string, texts: readonly OwnChapterText[]): StoryChapter[] {
  return texts.map((text, i) => {
    const n = i + 1;
    return new StoryChapter({
      id: `${subjectId}_${n}`,
      subjectId,
      title: `Chapter ${n}`,
      subtitle: text.topic,
      chapterNumber: n,
      introText: text.intro,
      introImage: '',
      character: new StoryCharacter(),
      learningCards: STORY_CARD_TITLES.map((title, c) => new LearningCard(title, text.cards[c])),
      miniQuiz: text.questions.map(
        ([question, options, explanation]) => new StoryQuestion(question, [...options], 0, explanation),
      ),
      bossQuiz: [],
      reward: new ChapterReward(100, 300),
      minimumPassingPercentage: 70,
      isPublished: true,
    });
  });
}
