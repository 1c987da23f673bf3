/*
 * Supplies the inventions subject of story mode: its fixed texts and its question bank go to
 * buildTopicChapters, which does the rest.
 */
import { InventionsQuestions } from './engine/bank_registry';
import { buildTopicChapters, type TopicTexts } from './story_topic_chapters';

/**
 * cardSuffix opens with a colon because it follows the level label, as in 'स्तर 7: …'.
 */
const TEXTS: TopicTexts = {
  subjectId: 'inventions',
  subtitle: 'प्रमुख आविष्कार व खोज - भाग ',
  cardTitle: 'वैज्ञानिक खोजें',
  cardSuffix: ': भौतिकी, रसायन, चिकित्सा और तकनीकी आविष्कारों के जनक व उनके योगदान का अध्ययन करें।',
  intro:
    'रेडियो, बल्ब, कंप्यूटर, पेनिसिलिन और एक्स-रे सहित दुनिया को बदलने वाले युगांतरकारी वैज्ञानिक आविष्कारों का अभ्यास करें।',
};

export class StoryDataInventions {
  static getChapters() {
    return buildTopicChapters(TEXTS, InventionsQuestions.getQuestions());
  }
}
