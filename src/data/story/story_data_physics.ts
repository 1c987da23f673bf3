import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'मापन और मात्रक',
  'गति के प्रकार',
  'न्यूटन के बल के नियम',
  'कार्य, ऊर्जा और शक्ति',
  'गुरुत्वाकर्षण की अवधारणा',
] as const;

export class StoryDataPhysics {
  static getChapters(): StoryChapter[] {
    return fillerChapters('physics', 'भौतिक विज्ञान', TOPICS);
  }
}
