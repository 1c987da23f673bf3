import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'पर्यावरण और पारिस्थितिकी',
  'पारिस्थितिकी तंत्र और खाद्य श्रृंखला',
  'जैव विविधता और संरक्षण',
  'प्रदूषण के प्रकार और प्रभाव',
  'ग्लोबल वार्मिंग और जलवायु परिवर्तन',
] as const;

export class StoryDataEnvironment {
  static getChapters(): StoryChapter[] {
    return fillerChapters('environment', 'पर्यावरण', TOPICS);
  }
}
