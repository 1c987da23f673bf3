import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'जीव विज्ञान का परिचय',
  'कोशिका की संरचना',
  'पादप और जंतु ऊतक',
  'मानव शरीर के तंत्र',
  'मानव पाचन तंत्र और पाचक रस',
] as const;

export class StoryDataBiology {
  static getChapters(): StoryChapter[] {
    return fillerChapters('biology', 'जीव विज्ञान', TOPICS);
  }
}
