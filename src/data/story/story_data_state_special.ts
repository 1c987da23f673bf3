import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'राज्य का भौगोलिक परिचय',
  'राज्य का ऐतिहासिक महत्व',
  'प्रशासनिक और पंचायती व्यवस्था',
  'खनिज संसाधन और उद्योग',
  'पारंपरिक लोक नृत्य और संगीत',
] as const;

export class StoryDataStateSpecial {
  static getChapters(): StoryChapter[] {
    return fillerChapters('state_special', 'राज्य विशेष', TOPICS);
  }
}
