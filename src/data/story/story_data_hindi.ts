import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'वर्णमाला और ध्वनि विचार',
  'संधि के नियम और प्रकार',
  'समास और उनके भेद',
  'उपसर्ग और प्रत्यय',
  'महत्वपूर्ण पर्यायवाची शब्द',
] as const;

export class StoryDataHindi {
  static getChapters(): StoryChapter[] {
    return fillerChapters('hindi', 'हिंदी', TOPICS);
  }
}
