import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'भारतीय वास्तुकला और गुफाएं',
  'शास्त्रीय नृत्य शैलियाँ',
  'संगीत घराने और वाद्य यंत्र',
  'प्रसिद्ध भारतीय चित्रकला',
  'त्योहार, उत्सव और मेले',
] as const;

export class StoryDataArtCulture {
  static getChapters(): StoryChapter[] {
    return fillerChapters('art_culture', 'कला एवं संस्कृति', TOPICS);
  }
}
