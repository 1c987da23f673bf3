import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'अंतरिक्ष अनुसंधान का इतिहास',
  'इसरो (ISRO) के प्रमुख मिशन',
  'उपग्रह और प्रक्षेपण यान',
  'चंद्रयान और मंगलयान मिशन',
  'गगनयान मानव अंतरिक्ष कार्यक्रम',
] as const;

export class StoryDataSpaceScience {
  static getChapters(): StoryChapter[] {
    return fillerChapters('space_science', 'अंतरिक्ष विज्ञान', TOPICS);
  }
}
