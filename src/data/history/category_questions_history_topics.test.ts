/*
 * Runs the topic getters on small replaced sources and checks which records get in, in what order,
 * and which sources were called. Each replaced source writes its label to one shared log before it
 * returns its fixture, and a helper calls a getter twice to compare the first build with the held
 * list. The fixture records are written so that each one meets a particular rule: exact subtopic,
 * keyword, exclusion or repeated question. The last block checks the spelling of the keyword and
 * exclusion lists themselves.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { AncientHistoryQuestions } from './category_questions_ancient_history';
import {
  ANCIENT_HISTORY_EXCLUSIONS,
  DELHI_SULTANATE_EXCLUSIONS,
  DELHI_SULTANATE_KEYWORDS,
  HistoryQuestionsBank,
  MAURYA_GUPTA_EXCLUSIONS,
  MAURYA_GUPTA_KEYWORDS,
  MUGHAL_EXCLUSIONS,
  MUGHAL_KEYWORDS,
  SOUTH_INDIA_KEYWORDS,
} from './category_questions_history_bank';
import { MedievalHistoryQuestions } from './category_questions_medieval_history';
import { ModernHistoryQuestions } from './category_questions_modern_history';
import { HistorySupplements } from './history_supplements';

// The five ancient and medieval getters against small fixture banks. Each getter keeps its first list for
// the run, so every getter is built once here, after all sources are replaced (again before each test,
// since the spies are restored after each).

function rec(question: string, explanation = 'तथ्य।', extra: Partial<QuestionRecord> = {}): QuestionRecord {
  // The default explanation and options contain no keyword or exclusion, so a fixture record is
  // decided by the words its own test data adds. The extra entries are spread last and so can
  // override any default.
  return { question, options: ['सही', 'ख', 'ग', 'घ'], correctIndex: 0, explanation, ...extra };
}

/**
 * A constant rather than a function, so the tests can check that a topic holds these very objects.
 * Two records differ from the wanted subtopic only by a capital or a trailing space and must stay
 * out. Their explanations name a Mughal keyword, which does not help them, because the scan reads
 * the modern bank and not this one.
 */
const medievalList: QuestionRecord[] = [
  rec('सल्तनत निजी?', 'तथ्य।', { subtopic: 'sultanate' }),
  rec('मुगल निजी?', 'तथ्य।', { subtopic: 'mughal' }),
  rec('बड़े अक्षर?', 'अकबर।', { subtopic: 'Mughal' }),
  rec('पीछे खाली?', 'अकबर।', { subtopic: 'mughal ' }),
  rec('दोहराया गया?', 'तथ्य।', { subtopic: 'mughal' }),
  rec('बिना उपविषय?', 'अकबर ने।'),
];

/**
 * Several records meet two topics at once. The Panipat record enters the Mughal topic by its
 * emperor's name, while the Delhi Sultanate scan finds 'लोदी' in it but drops it for the phrase
 * with 1526. The Shivaji record has a Mughal keyword and is dropped by an exclusion. The record in
 * Latin letters matches nothing, since the keywords are Devanagari.
 */
const modernList = (): QuestionRecord[] => [
  rec('बाबर कौन था?'),
  rec('किसने बनवाया?', 'अकबर ने बनवाया।'),
  rec('शिवाजी और औरंगजेब?'),
  rec('दोहराया गया?', 'जहांगीर का समय।'),
  rec('पानीपत का युद्ध?', 'बाबर ने 1526 में इब्राहिम लोदी को हराया।'),
  rec('बलबन की नीति?'),
  rec('कुतुब', 'मीनार किसने बनवाई।'),
  rec('Sultanate and Mughal?', 'Babur, Akbar.'),
  rec('इल्तुतमिश के बाद?', 'हुमायूं से पहले।'),
];

/**
 * The Vijayanagara record contains 'गुप्त' and would enter the Maurya and Gupta topic but for an
 * exclusion phrase. The Nalanda record stays in ancient history, because the phrase excluded there
 * is longer than the name alone.
 */
const ancientList = (): QuestionRecord[] => [
  rec('सिंधु घाटी?'),
  rec('मेगस्थनीज की पुस्तक?', 'इंडिका।'),
  rec('राजा कौन?', 'बिंदुसार मौर्य।'),
  rec('बृहदेश्वर मंदिर?', 'चोल साम्राज्य के समय।'),
  rec('चेरामन कौन?'),
  rec('विजयनगर साम्राज्य का?', 'हम्पी और गुप्त।'),
  rec('नालंदा का महाविहार?'),
  rec('दोहरा प्रश्न?', 'अशोक के समय।'),
];

/**
 * The second record repeats a question of the modern fixture, and the third is repeated by the
 * supplement below with another explanation, so the explanation shows which source won.
 */
const delhiOwn = (): QuestionRecord[] => [
  rec('दिल्ली निजी?', 'तथ्य।', { category: 'Delhi Sultanate', chapter: 'क' }),
  rec('बलबन की नीति?', 'तथ्य।', { category: 'Delhi Sultanate', chapter: 'क' }),
  rec('दोनों में?', 'निजी।', { category: 'Delhi Sultanate', chapter: 'ख' }),
];
const delhiMore = (): QuestionRecord[] => [
  rec('दोनों में?', 'पूरक।', { chapter: 'ग', category: 'Delhi Sultanate' }),
  rec('पूरक दो बार?', 'पहला।', { chapter: 'ग', category: 'Delhi Sultanate' }),
  rec('पूरक दो बार?', 'दूसरा।', { chapter: 'ग', category: 'Delhi Sultanate' }),
];

const calls: string[] = [];
/**
 * Spying works here because the topic builders look the method up on its class when they run; a
 * reference taken earlier would bypass the spy.
 */
function replace<T extends object>(owner: T, name: keyof T & string, make: () => readonly QuestionRecord[]) {
  const label = `${(owner as { name?: string }).name}.${name}`;
  // biome-ignore lint/suspicious/noExplicitAny: the spied operations are static members of content classes
  return vi.spyOn(owner as any, name).mockImplementation(() => {
    calls.push(label);
    return make();
  });
}

/**
 * The log is emptied before each call and copied in between, since the same array is reused. The
 * getter must not have run before in this file, or its list is already held and the first log
 * comes back empty.
 */
function firstCall(get: () => readonly QuestionRecord[]) {
  calls.length = 0;
  const list = get();
  const made = [...calls];
  calls.length = 0;
  const again = get();
  return { list, made, again, madeAgain: [...calls] };
}

const questions = (list: readonly QuestionRecord[]) => list.map((r) => r.question);

beforeEach(() => {
  replace(MedievalHistoryQuestions, '_getAllQuestions', () => medievalList);
  replace(ModernHistoryQuestions, 'getQuestions', modernList);
  replace(AncientHistoryQuestions, 'getQuestions', ancientList);
  replace(HistoryQuestionsBank, '_getDelhiSultanateSupplements', delhiOwn);
  replace(HistorySupplements, 'getDelhiSultanateQuestions', delhiMore);
  replace(HistorySupplements, 'getMughalEmpireQuestions', () => [rec('मुगल पूरक?'), rec('मुगल निजी?')]);
  // The second private record repeats a scanned question and the first supplement record repeats a
  // private one, so each join drops one record.
  replace(HistoryQuestionsBank, '_getSouthIndiaSupplements', () => [rec('दक्षिण निजी?'), rec('चेरामन कौन?')]);
  replace(HistorySupplements, 'getSouthIndiaQuestions', () => [rec('दक्षिण निजी?'), rec('दक्षिण पूरक?')]);
  replace(HistoryQuestionsBank, '_getMauryaGuptaSupplements', () => [
    rec('मेगस्थनीज की पुस्तक?'),
    rec('मौर्य निजी?'),
  ]);
  replace(HistorySupplements, 'getMauryaGuptaQuestions', () => [rec('मौर्य निजी?'), rec('दोहरा प्रश्न?')]);
});

describe('Mughal empire topic', () => {
  test('exact subtopic, keywords also through the explanation, exclusions, medieval before modern', () => {
    const { list, made, again, madeAgain } = firstCall(() => HistoryQuestionsBank.getMughalEmpireQuestions());
    expect(questions(list)).toEqual([
      'मुगल निजी?',
      'दोहराया गया?',
      'बाबर कौन था?',
      'किसने बनवाया?',
      'पानीपत का युद्ध?',
      'इल्तुतमिश के बाद?',
      'मुगल पूरक?',
    ]);
    // the medieval record wins over the modern one asking the same question
    expect(list[1]).toBe(medievalList[4]);
    expect(list[0]).toBe(medievalList[1]);
    // Each source is read once and in this order. No private list appears, because the Mughal
    // topic has none.
    expect(made).toEqual([
      'MedievalHistoryQuestions._getAllQuestions',
      'ModernHistoryQuestions.getQuestions',
      'HistorySupplements.getMughalEmpireQuestions',
    ]);
    expect(again).toBe(list);
    expect(madeAgain).toEqual([]);
  });
});

describe('Delhi Sultanate topic', () => {
  test('keyword across the joining space, the 1526 exclusion, then built-in and supplement records', () => {
    const { list, made, again, madeAgain } = firstCall(() =>
      HistoryQuestionsBank.getDelhiSultanateQuestions(),
    );
    // The record 'कुतुब' gets in because question and explanation are searched as one text joined
    // by a space, which gives 'कुतुब मीनार'. The Iltutmish record matches a keyword too, but its
    // explanation names Humayun, which is an exclusion.
    expect(questions(list)).toEqual([
      'सल्तनत निजी?',
      'बलबन की नीति?',
      'कुतुब',
      'दिल्ली निजी?',
      'दोनों में?',
      'पूरक दो बार?',
    ]);
    // a base record wins over the built-in record with its question, a built-in over a supplement record,
    // and of two supplement records with one question the first stays
    expect(list[1].category).toBeUndefined();
    expect(list[4].explanation).toBe('निजी।');
    expect(list[5].explanation).toBe('पहला।');
    expect(made).toEqual([
      'MedievalHistoryQuestions._getAllQuestions',
      'ModernHistoryQuestions.getQuestions',
      'HistoryQuestionsBank._getDelhiSultanateSupplements',
      'HistorySupplements.getDelhiSultanateQuestions',
    ]);
    expect(again).toBe(list);
    expect(madeAgain).toEqual([]);
  });
});

describe('ancient topics', () => {
  test('South India: no subtopic step, short keywords inside longer words, built-in before supplement', () => {
    const { list, made, again, madeAgain } = firstCall(() => HistoryQuestionsBank.getSouthIndiaQuestions());
    // 'चेरामन' matches through the short keyword 'चेर' at its start. This topic has no exclusions,
    // so the Vijayanagara record stays in.
    expect(questions(list)).toEqual([
      'बृहदेश्वर मंदिर?',
      'चेरामन कौन?',
      'विजयनगर साम्राज्य का?',
      'दक्षिण निजी?',
      'दक्षिण पूरक?',
    ]);
    expect(made).toEqual([
      'AncientHistoryQuestions.getQuestions',
      'HistoryQuestionsBank._getSouthIndiaSupplements',
      'HistorySupplements.getSouthIndiaQuestions',
    ]);
    expect(again).toBe(list);
    expect(madeAgain).toEqual([]);
  });

  test('Maurya and Gupta: the three South Indian phrases exclude, repeats of base records are not admitted', () => {
    const { list, made, again, madeAgain } = firstCall(() => HistoryQuestionsBank.getMauryaGuptaQuestions());
    // The Brihadeshwara record is missing for want of a keyword, not through an exclusion: its
    // 'चोल साम्राज्य' is only the beginning of the excluded phrase.
    expect(questions(list)).toEqual([
      'मेगस्थनीज की पुस्तक?',
      'राजा कौन?',
      'नालंदा का महाविहार?',
      'दोहरा प्रश्न?',
      'मौर्य निजी?',
    ]);
    expect(list[0].explanation).toBe('इंडिका।');
    expect(list[0].category).toBeUndefined();
    expect(made).toEqual([
      'AncientHistoryQuestions.getQuestions',
      'HistoryQuestionsBank._getMauryaGuptaSupplements',
      'HistorySupplements.getMauryaGuptaQuestions',
    ]);
    expect(again).toBe(list);
    expect(madeAgain).toEqual([]);
  });

  test('ancient history only filters: exclusion phrases in question or explanation drop, repeats stay', () => {
    const { list, made, again, madeAgain } = firstCall(() =>
      HistoryQuestionsBank.getAncientHistoryQuestions(),
    );
    // Three records drop out: one names Bindusara, one has 'चोल साम्राज्य' in its explanation and
    // one has 'विजयनगर साम्राज्य' in its question.
    expect(questions(list)).toEqual([
      'सिंधु घाटी?',
      'मेगस्थनीज की पुस्तक?',
      'चेरामन कौन?',
      'नालंदा का महाविहार?',
      'दोहरा प्रश्न?',
    ]);
    expect(made).toEqual(['AncientHistoryQuestions.getQuestions']);
    expect(again).toBe(list);
    expect(madeAgain).toEqual([]);
    // each getter calls the ancient bank itself: equal records, not the same objects
    expect(list[1]).toEqual(HistoryQuestionsBank.getMauryaGuptaQuestions()[0]);
    expect(list[1]).not.toBe(HistoryQuestionsBank.getMauryaGuptaQuestions()[0]);
  });
});

describe('keyword lists', () => {
  test.each([
    ['Mughal', MUGHAL_KEYWORDS, 19, MUGHAL_EXCLUSIONS, 2],
    ['Delhi Sultanate', DELHI_SULTANATE_KEYWORDS, 17, DELHI_SULTANATE_EXCLUSIONS, 5],
    ['South India', SOUTH_INDIA_KEYWORDS, 21, [], 0],
    ['Maurya and Gupta', MAURYA_GUPTA_KEYWORDS, 36, MAURYA_GUPTA_EXCLUSIONS, 3],
    ['ancient history', [], 0, ANCIENT_HISTORY_EXCLUSIONS, 18],
  ] as const)('%s: distinct lower-case Devanagari words in plain form', (_, keywords, k, exclusions, e) => {
    // The set size equals the stated count only if no word is repeated, so adding a keyword means
    // raising the number in the table above.
    expect(new Set(keywords).size).toBe(k);
    expect(new Set(exclusions).size).toBe(e);
    for (const word of [...keywords, ...exclusions]) {
      expect(word).toMatch(/^[\u0900-\u097f0-9 -]+$/);
      // Rejects the nukta, the candrabindu and the letters with a built-in nukta. A word spelt
      // with one of these is a different string and would not be found in text written without it.
      expect(word).not.toMatch(/[\u093c\u0901\u0958-\u095f]/);
      expect(word.normalize('NFC')).toBe(word);
      // A space at either end would become part of the search text and miss the word next to
      // punctuation.
      expect(word.trim()).toBe(word);
    }
  });
});
