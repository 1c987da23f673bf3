/*
 * Makes the story levels on startups and business out of the startups question bank and the texts
 * below.
 */
import { StartupsQuestions } from './engine/bank_registry';
import { buildTopicChapters, type TopicTexts } from './story_topic_chapters';

/**
 * The intro is shown unchanged on each level, so it must not mention a level number.
 */
const TEXTS: TopicTexts = {
  subjectId: 'startups',
  subtitle: 'स्टार्टअप और व्यापार - भाग ',
  cardTitle: 'स्टार्टअप तंत्र',
  cardSuffix: ': भारतीय यूनिकॉर्न, स्टार्टअप इंडिया मिशन और आधुनिक व्यापार मॉडल का अध्ययन करें।',
  intro: 'भारतीय स्टार्टअप्स, यूनिकॉर्न, वेंचर कैपिटल, फिनटेक और उद्यमिता से जुड़े महत्वपूर्ण प्रश्नों का अभ्यास करें।',
};

export class StoryDataStartups {
  static getChapters() {
    return buildTopicChapters(TEXTS, StartupsQuestions.getQuestions());
  }
}
