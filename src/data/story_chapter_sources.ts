// The hand-written chapter sources, by subject id. A subject whose source has not been written yet has no
// line here and shows no chapters.
import type { StoryChapter } from '../models/story_models';
import { StoryDataConstitution } from './story/story_data_constitution';
import { StoryDataEconomy } from './story/story_data_economy';
import { StoryDataGeneralKnowledge } from './story/story_data_general_knowledge';
import { StoryDataGeography } from './story/story_data_geography';
import { StoryDataHistory } from './story/story_data_history';

export const HANDWRITTEN_CHAPTER_SOURCES: Readonly<Record<string, () => StoryChapter[]>> = {
  general_knowledge: () => StoryDataGeneralKnowledge.getChapters(),
  history: () => StoryDataHistory.getChapters(),
  constitution: () => StoryDataConstitution.getChapters(),
  geography: () => StoryDataGeography.getChapters(),
  economy: () => StoryDataEconomy.getChapters(),
};
