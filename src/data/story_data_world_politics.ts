/*
 * Produces the world politics levels of story mode from that subject's question bank and its fixed
 * Hindi texts.
 */
import { WorldPoliticsQuestions } from './engine/bank_registry';
import { buildTopicChapters, type TopicTexts } from './story_topic_chapters';

const TEXTS: TopicTexts = {
  subjectId: 'world_politics',
  subtitle: 'विश्व राजनीति - भाग ',
  cardTitle: 'वैश्विक राजनीति',
  cardSuffix: ': वैश्विक सुरक्षा, संधियों और अंतरराष्ट्रीय कूटनीति के प्रमुख सिद्धांतों को समझें।',
  intro:
    'संयुक्त राष्ट्र (UN), अंतरराष्ट्रीय संगठन, शीत युद्ध, गुटनिरपेक्ष आंदोलन और भू-राजनीति से जुड़े महत्वपूर्ण प्रश्नों का अभ्यास करें।',
};

export class StoryDataWorldPolitics {
  static getChapters() {
    // Levels take their questions by position in the bank, so reordering the bank moves questions
    // between levels.
    return buildTopicChapters(TEXTS, WorldPoliticsQuestions.getQuestions());
  }
}
