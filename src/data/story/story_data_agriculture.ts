import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'भारतीय कृषि का सामान्य परिचय',
  'फसलों के प्रकार (रबी, खरीफ, जायद)',
  'मृदा के प्रकार और स्वास्थ्य कार्ड',
  'सिंचाई की आधुनिक विधियाँ',
  'कृषि क्रांतियों का इतिहास',
] as const;

export class StoryDataAgriculture {
  static getChapters(): StoryChapter[] {
    return fillerChapters('agriculture', 'कृषि', TOPICS);
  }
}
