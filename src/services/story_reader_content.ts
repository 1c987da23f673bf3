// What the chapter reader shows besides the chapter itself: its keywords, the bank questions that share one,
// and the revision cards built from the practice list.
import { LearningCard, type StoryChapter, StoryQuestion } from '../models/story_models';

const STOP_WORDS = new Set([
  'अध्याय',
  'chapter',
  'पद्धति',
  'प्रणाली',
  'अध्ययन',
  'और',
  'का',
  'की',
  'के',
  'में',
  'से',
  'पर',
  'था',
  'थी',
  'थीं',
]);
const NOT_WORD = /[^A-Za-z0-9_\s\u0900-\u097F]/g;

/** The subtitle, or the title when the subtitle is empty. */
export const readerHeading = (chapter: StoryChapter): string => chapter.subtitle || chapter.title;

/** The distinct keywords of the chapter's subtitle, title and introduction, in the order first found. */
export function chapterKeywords(chapter: StoryChapter): string[] {
  const found = new Set<string>();
  for (const text of [chapter.subtitle, chapter.title, chapter.introText]) {
    for (const piece of text.replace(NOT_WORD, ' ').split(' ')) {
      const word = piece.trim().toLowerCase();
      if (word.length >= 3 && !STOP_WORDS.has(word)) found.add(word);
    }
  }
  return [...found];
}

/** The chapter's own questions, then every bank record new to it that holds one of its keywords. */
export function practiceList(
  chapter: StoryChapter,
  bank: readonly Record<string, unknown>[],
): StoryQuestion[] {
  const list = [...chapter.miniQuiz, ...chapter.bossQuiz];
  const known = new Set(list.map((q) => q.question.trim()));
  const keywords = chapterKeywords(chapter);
  if (keywords.length === 0) return list;
  for (const record of bank) {
    const question = typeof record.question === 'string' ? record.question : '';
    if (known.has(question.trim())) continue;
    const explanation = typeof record.explanation === 'string' ? record.explanation : '';
    const haystacks = [question.toLowerCase(), explanation.toLowerCase()];
    if (!keywords.some((k) => haystacks.some((h) => h.includes(k)))) continue;
    known.add(question.trim());
    list.push(
      new StoryQuestion(
        question,
        Array.isArray(record.options) ? record.options.map(String) : [],
        typeof record.correctIndex === 'number' ? record.correctIndex : 0,
        explanation,
      ),
    );
  }
  return list;
}

const answerOf = (q: StoryQuestion): string =>
  q.correctIndex >= 0 && q.correctIndex < q.options.length ? (q.options[q.correctIndex] ?? '') : '';

/** The revision cards that follow the chapter's own cards; none without practice questions. */
export function revisionCards(heading: string, practice: readonly StoryQuestion[]): LearningCard[] {
  if (practice.length === 0) return [];
  let first = '';
  let second = '';
  practice.slice(0, 30).forEach((q, j) => {
    if (j < 15) first += `• ${q.question}\n  ➜ उत्तर: ${answerOf(q)}\n\n`;
    else
      second += `★ ${q.question}\n${q.explanation ? `  💡 व्याख्या: ${q.explanation}` : `  ➜ उत्तर: ${answerOf(q)}`}\n\n`;
  });
  const cards: LearningCard[] = [];
  if (first) cards.push(new LearningCard(`5. A to Z महत्वपूर्ण वन-लाइनर तथ्य (${heading})`, first.trim()));
  if (second)
    cards.push(new LearningCard('6. विगत प्रतियोगी परीक्षाओं के प्रश्न-उत्तर सार (PYQ Highlights)', second.trim()));
  cards.push(
    new LearningCard(
      '7. मास्टर रिवीजन व स्मरण सूत्र (Exam Revision Booster)',
      [
        `• इस अध्याय से संबंधित सभी ${practice.length} प्रामाणिक प्रश्नों का नियमित अभ्यास करें।`,
        '• विस्तृत व्याख्या में दिए गए अतिरिक्त तथ्यों को नोट करें।',
        '• समय प्रबंधन के लिए नीचे दिए गए बटन से टेस्ट दें।',
        '• पूरे विषय के 500+ प्रश्न पढ़ने के लिए ऊपर दिए गए "500+ मास्टर बैंक" बटन का उपयोग करें।',
      ].join('\n'),
    ),
  );
  return cards;
}
