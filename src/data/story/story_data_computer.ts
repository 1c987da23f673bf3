import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'कम्प्यूटर का परिचय',
  'कम्प्यूटर की पीढ़ियाँ',
  'हार्डवेयर और इनपुट युक्तियाँ',
  'सॉफ्टवेयर के प्रकार',
  'ऑपरेटिंग सिस्टम की भूमिका',
] as const;

export class StoryDataComputer {
  static getChapters(): StoryChapter[] {
    return fillerChapters('computer', 'कम्प्यूटर', TOPICS);
  }
}
