import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'ओलंपिक खेलों का इतिहास',
  'क्रिकेट के नियम और शब्दावली',
  'फुटबॉल के नियम और कार्ड',
  'हॉकी खेल के नियम',
  'प्रसिद्ध भारतीय खिलाड़ी',
] as const;

export class StoryDataSports {
  static getChapters(): StoryChapter[] {
    return fillerChapters('sports', 'खेल-कूद', TOPICS);
  }
}
