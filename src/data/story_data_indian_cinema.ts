/*
 * Builds the story levels on Indian cinema from the cinema question bank and one set of texts that
 * differ between levels only by number.
 */
import { CinemaQuestions } from './engine/bank_registry';
import { buildTopicChapters, type TopicTexts } from './story_topic_chapters';

const TEXTS: TopicTexts = {
  subjectId: 'indian_cinema',
  subtitle: 'भारतीय सिनेमा - भाग ',
  cardTitle: 'सिनेमा ज्ञान',
  cardSuffix: ': भारतीय फिल्म उद्योग के ऐतिहासिक मील के पत्थर और महत्वपूर्ण कलाकारों के प्रश्नों का अध्ययन करें।',
  intro:
    'पहली भारतीय फीचर फिल्म राजा हरिश्चंद्र (1913) से लेकर सिनेमा के सर्वोच्च राष्ट्रीय सम्मान दादासाहेब फाल्के पुरस्कार, मदर इंडिया और शोले जैसी कालजयी फिल्मों तथा ऑस्कर में भारत की उपलब्धियों से जुड़े महत्वपूर्ण प्रश्नों का अभ्यास करें।',
};

export class StoryDataIndianCinema {
  static getChapters() {
    // The bank is read on each call, so it has to be loaded first; an empty one gives levels
    // without questions.
    return buildTopicChapters(TEXTS, CinemaQuestions.getQuestions());
  }
}
