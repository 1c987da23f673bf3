import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'भारतीय बैंकिंग का इतिहास',
  'बैंकों के प्रकार (सार्वजनिक, निजी)',
  'आरबीआई (RBI) की भूमिका और कार्य',
  'मौद्रिक नीति के उपकरण',
  'आधुनिक बैंकिंग शब्दावली',
] as const;

export class StoryDataBanking {
  static getChapters(): StoryChapter[] {
    return fillerChapters('banking', 'बैंकिंग', TOPICS);
  }
}
