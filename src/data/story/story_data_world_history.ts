import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'पुनर्जागरण काल का उदय',
  'औद्योगिक क्रांति का आरंभ',
  'फ्रांसीसी क्रांति (1789)',
  'रूसी क्रांति (1917)',
  'प्रथम विश्व युद्ध के कारण',
] as const;

export class StoryDataWorldHistory {
  static getChapters(): StoryChapter[] {
    return fillerChapters('world_history', 'विश्व इतिहास', TOPICS);
  }
}
