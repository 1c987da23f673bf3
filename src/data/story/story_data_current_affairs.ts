import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'राष्ट्रीय घटनाएँ',
  'अंतरराष्ट्रीय घटनाएँ',
  'सरकारी योजनाएँ',
  'खेल समाचार',
  'पुरस्कार और सम्मान',
] as const;

export class StoryDataCurrentAffairs {
  static getChapters(): StoryChapter[] {
    return fillerChapters('current_affairs', 'करेंट अफेयर्स', TOPICS);
  }
}
