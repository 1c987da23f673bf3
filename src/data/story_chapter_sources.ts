// The hand-written chapter sources, by subject id. A subject whose source has not been written yet has no
// line here and shows no chapters.
import type { StoryChapter } from '../models/story_models';
import { StoryDataAgriculture } from './story/story_data_agriculture';
import { StoryDataArtCulture } from './story/story_data_art_culture';
import { StoryDataBanking } from './story/story_data_banking';
import { StoryDataBiology } from './story/story_data_biology';
import { StoryDataChemistry } from './story/story_data_chemistry';
import { StoryDataComputer } from './story/story_data_computer';
import { StoryDataConstitution } from './story/story_data_constitution';
import { StoryDataCurrentAffairs } from './story/story_data_current_affairs';
import { StoryDataEconomy } from './story/story_data_economy';
import { StoryDataEnglish } from './story/story_data_english';
import { StoryDataEnvironment } from './story/story_data_environment';
import { StoryDataGeneralKnowledge } from './story/story_data_general_knowledge';
import { StoryDataGeography } from './story/story_data_geography';
import { StoryDataHindi } from './story/story_data_hindi';
import { StoryDataHistory } from './story/story_data_history';
import { StoryDataLiterature } from './story/story_data_literature';
import { StoryDataMath } from './story/story_data_math';
import { StoryDataPhysics } from './story/story_data_physics';
import { StoryDataReasoning } from './story/story_data_reasoning';
import { StoryDataScience } from './story/story_data_science';
import { StoryDataSpaceScience } from './story/story_data_space_science';
import { StoryDataSports } from './story/story_data_sports';
import { StoryDataStateSpecial } from './story/story_data_state_special';
import { StoryDataWorldHistory } from './story/story_data_world_history';

/**
 * Holds the methods themselves, not their results, so chapters are built only when an entry is
 * called. Called as table[id](), a method sees the table as its this and not its class, so a
 * getChapters listed here must not reach its own members through this; using module constants and
 * imports works. Each key should equal the subject id its chapters carry: science yields science_1
 * to science_5. Keys are case-sensitive, so 'History' finds nothing. The filler subject tests
 * compare the keys with the manifest and the entries by identity, so a new subject needs a line in
 * both places.
 */
export const HANDWRITTEN_CHAPTER_SOURCES: Readonly<Record<string, () => StoryChapter[]>> = {
  general_knowledge: StoryDataGeneralKnowledge.getChapters,
  history: StoryDataHistory.getChapters,
  constitution: StoryDataConstitution.getChapters,
  geography: StoryDataGeography.getChapters,
  economy: StoryDataEconomy.getChapters,
  science: StoryDataScience.getChapters,
  current_affairs: StoryDataCurrentAffairs.getChapters,
  computer: StoryDataComputer.getChapters,
  reasoning: StoryDataReasoning.getChapters,
  math: StoryDataMath.getChapters,
  hindi: StoryDataHindi.getChapters,
  english: StoryDataEnglish.getChapters,
  physics: StoryDataPhysics.getChapters,
  chemistry: StoryDataChemistry.getChapters,
  biology: StoryDataBiology.getChapters,
  environment: StoryDataEnvironment.getChapters,
  art_culture: StoryDataArtCulture.getChapters,
  sports: StoryDataSports.getChapters,
  agriculture: StoryDataAgriculture.getChapters,
  state_special: StoryDataStateSpecial.getChapters,
  world_history: StoryDataWorldHistory.getChapters,
  banking: StoryDataBanking.getChapters,
  literature: StoryDataLiterature.getChapters,
  space_science: StoryDataSpaceScience.getChapters,
};
