import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'रीजनिंग का परिचय',
  'समानता और सादृश्यता',
  'वर्गीकरण और बेमेल पहचान',
  'संख्या और वर्णमाला श्रृंखला',
  'कोडिंग और डिकोडिंग',
] as const;

export class StoryDataReasoning {
  static getChapters(): StoryChapter[] {
    return fillerChapters('reasoning', 'रीजनिंग', TOPICS);
  }
}
