import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'संख्या पद्धति',
  'सरलीकरण और बीओडीएमएएस',
  'प्रतिशत की अवधारणा',
  'लाभ और हानि के नियम',
  'साधारण ब्याज की गणना',
] as const;

export class StoryDataMath {
  static getChapters(): StoryChapter[] {
    return fillerChapters('math', 'गणित', TOPICS);
  }
}
