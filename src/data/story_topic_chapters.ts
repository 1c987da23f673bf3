// Cuts 20 levels out of a story-topic bank: ten questions per level, then the next five as its closing quiz,
// wrapping past the bank's end.
import type { QuestionRecord } from '../models/question_record';
import {
  ChapterReward,
  LearningCard,
  StoryChapter,
  StoryCharacter,
  StoryQuestion,
} from '../models/story_models';

export const TOPIC_LEVELS = 20;
const MINI_SIZE = 10;
const BOSS_SIZE = 5;
/**
 * Used when a record has no options array; it is copied for each question so that no two questions
 * share one list.
 */
const FILLER_OPTIONS: readonly string[] = ['A', 'B', 'C', 'D'];

export interface TopicTexts {
  readonly subjectId: string;
  /** Followed by the level number. */
  readonly subtitle: string;
  readonly cardTitle: string;
  /** Follows "स्तर " and the level number in the card. */
  readonly cardSuffix: string;
  readonly intro: string;
}

type BankRecord = Partial<QuestionRecord> & Record<string, unknown>;

/**
 * Options are copied, so a story question never shares its list with the bank record it came from.
 */
function topicQuestion(record: BankRecord): StoryQuestion {
  const options = Array.isArray(record.options) ? record.options.map(String) : [...FILLER_OPTIONS];
  return new StoryQuestion(
    typeof record.question === 'string' ? record.question : '',
    options,
    typeof record.correctIndex === 'number' ? record.correctIndex : 0,
    typeof record.explanation === 'string' ? record.explanation : '',
  );
}

/**
 * The number of levels doesn't depend on the bank: an empty one still gives 20 levels, each with
 * two empty quizzes.
 */
export function buildTopicChapters(texts: TopicTexts, bank: readonly BankRecord[]): StoryChapter[] {
  const n = bank.length;
  const m = n > 0 ? n : 1;
  // With 24 records, level 3 starts at 20: its mini quiz takes 20 to 23 and then 0 to 5, and its
  // closing quiz 6 to 10. A bank smaller than the count repeats records within one quiz.
  const take = (from: number, count: number): StoryQuestion[] =>
    n > 0 ? Array.from({ length: count }, (_, j) => topicQuestion(bank[(from + j) % m] as BankRecord)) : [];
  // The closing five of a level are also the first five of the next level's mini quiz, since that
  // one starts at the same offset.
  return Array.from({ length: TOPIC_LEVELS }, (_, i) => {
    const c = i + 1;
    return new StoryChapter({
      id: `${texts.subjectId}_${c}`,
      subjectId: texts.subjectId,
      title: `Level ${c}`,
      subtitle: `${texts.subtitle}${c}`,
      chapterNumber: c,
      introText: texts.intro,
      introImage: '',
      character: new StoryCharacter(),
      learningCards: [new LearningCard(texts.cardTitle, `स्तर ${c}${texts.cardSuffix}`)],
      miniQuiz: take(MINI_SIZE * i, MINI_SIZE),
      bossQuiz: take(MINI_SIZE * i + MINI_SIZE, BOSS_SIZE),
      reward: new ChapterReward(50, 100),
      minimumPassingPercentage: 60,
      isPublished: true,
    });
  });
}
