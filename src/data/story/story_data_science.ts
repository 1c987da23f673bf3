import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'विज्ञान का परिचय',
  'मापन और इकाइयाँ',
  'बल और गति',
  'कार्य, ऊर्जा और शक्ति',
  'प्रकाश का परावर्तन',
] as const;

export class StoryDataScience {
  static getChapters(): StoryChapter[] {
    return fillerChapters('science', 'विज्ञान', TOPICS);
  }
}
