/*
 * Joins the mythology question bank with the subject's texts to form its 20 story levels.
 */
import { MythologyQuestions } from './engine/bank_registry';
import { buildTopicChapters, type TopicTexts } from './story_topic_chapters';

/**
 * subjectId becomes the start of each level's id, so level 1 is mythology_1; changing it changes
 * them all.
 */
const TEXTS: TopicTexts = {
  subjectId: 'mythology',
  subtitle: 'पौराणिक कथाएं - भाग ',
  cardTitle: 'पौराणिक ज्ञान',
  cardSuffix: ': भारतीय सनातन वांग्मय, महाकाव्य और ऋषि परंपरा के प्रश्नों का अध्ययन करें।',
  intro: 'पौराणिक कथाओं के इस स्तर में रामायण, महाभारत, वेद और उपनिषद से जुड़े महत्वपूर्ण प्रश्नों का अभ्यास करें।',
};

export class StoryDataMythology {
  static getChapters() {
    return buildTopicChapters(TEXTS, MythologyQuestions.getQuestions());
  }
}
