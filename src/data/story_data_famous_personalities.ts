/*
 * Turns the famous personalities question bank into numbered story levels by passing it to
 * buildTopicChapters with the Hindi texts of the subject.
 */
import { FamousPersonalitiesQuestions } from './engine/bank_registry';
import { buildTopicChapters, type TopicTexts } from './story_topic_chapters';

/**
 * The level number is appended directly to subtitle, so its closing space must stay: level 7 ends
 * in 'भाग 7'.
 */
const TEXTS: TopicTexts = {
  subjectId: 'famous_personalities',
  subtitle: 'विश्व व भारत के प्रसिद्ध व्यक्तित्व - भाग ',
  cardTitle: 'महान व्यक्तित्व',
  cardSuffix: ': भारत और विश्व के महापुरुषों के जीवन, संघर्ष और ऐतिहासिक योगदान का अध्ययन करें।',
  intro:
    'महात्मा गांधी, स्वामी विवेकानंद, डॉ. भीमराव अंबेडकर, डॉ. ए.पी.जे. अब्दुल कलाम, नेल्सन मंडेला, अल्बर्ट आइंस्टीन और अब्राहम लिंकन सहित भारत और विश्व के महान व्यक्तित्वों से जुड़े महत्वपूर्ण प्रश्नों का अभ्यास करें।',
};

export class StoryDataFamousPersonalities {
  static getChapters() {
    return buildTopicChapters(TEXTS, FamousPersonalitiesQuestions.getQuestions());
  }
}
