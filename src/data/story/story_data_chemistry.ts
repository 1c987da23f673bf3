import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'रसायन विज्ञान का परिचय',
  'पदार्थ की अवस्थाएँ',
  'परमाणु और अणु संरचना',
  'तत्व, यौगिक और मिश्रण',
  'रासायनिक अभिक्रियाओं के प्रकार',
] as const;

export class StoryDataChemistry {
  static getChapters(): StoryChapter[] {
    return fillerChapters('chemistry', 'रसायन विज्ञान', TOPICS);
  }
}
