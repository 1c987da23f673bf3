// The hand-written chapter sources, by subject id. A subject whose source has not been written yet has no
// line here and shows no chapters.
import type { StoryChapter } from '../models/story_models';

export const HANDWRITTEN_CHAPTER_SOURCES: Readonly<Record<string, () => StoryChapter[]>> = {};
