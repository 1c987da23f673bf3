import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'हिन्दी साहित्य के काल विभाजन',
  'आदिकाल और भक्तिकाल के कवि',
  'रीतिकाल और आधुनिक काल',
  'प्रसिद्ध लेखक और उनके उपन्यास',
  'प्रमुख साहित्य पुरस्कार',
] as const;

export class StoryDataLiterature {
  static getChapters(): StoryChapter[] {
    return fillerChapters('literature', 'साहित्य', TOPICS);
  }
}
