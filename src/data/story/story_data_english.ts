import type { StoryChapter } from '../../models/story_models';
import { fillerChapters } from './story_chapter_frame';

/** The chapter topics, 1 to 5; each is also the category its questions are looked up under. */
const TOPICS = [
  'Parts of Speech Overview',
  'Noun and its Types',
  'Pronoun and Usage',
  'Verb and Tenses',
  'Adjectives and Adverbs',
] as const;

export class StoryDataEnglish {
  static getChapters(): StoryChapter[] {
    return fillerChapters('english', 'अंग्रेजी', TOPICS);
  }
}
