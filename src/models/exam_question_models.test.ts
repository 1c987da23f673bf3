/*
 * Pins down how a stored question is read, written, copied and shown in two languages. Most cases
 * feed a small map to `fromMap` and look at one field, so each row shows a single default,
 * conversion or failure. A fake clock stands in for the real one, because a question stored
 * without times takes the current time. The later groups check that a full record survives JSON
 * and that Hindi texts fall back to the English ones.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import {
  EXAM_QUESTION_KEYS,
  ExamQuestionModel,
  ExamQuestionType,
  QuestionApprovalStatus,
  SourceVerificationStatus,
} from './exam_question_models';

/**
 * Built in UTC, so the value does not depend on the time zone of the machine running the tests.
 */
const NOW = Date.UTC(2026, 11, 27, 1, 0);

beforeAll(() => setClock(new FakeClock(NOW)));

describe('reading a stored question', () => {
  test('a map with only an id takes every default', () => {
    const q = ExamQuestionModel.fromMap({ id: 'x' });
    // toMatchObject compares the listed keys alone; a default that is not listed here is not
    // checked by this test.
    expect(q).toMatchObject({
      id: 'x',
      examYear: null,
      examDate: null,
      shift: null,
      subject: 'General',
      chapter: 'General',
      topic: 'General',
      options: [],
      optionsHindi: [],
      correctIndex: 0,
      difficulty: 'medium',
      language: 'both',
      qualityScore: 90.0,
      questionType: ExamQuestionType.realPyq,
      sourceVerificationStatus: SourceVerificationStatus.sourceVerified,
      approvalStatus: QuestionApprovalStatus.published,
      helpfulVotes: 0,
      unhelpfulVotes: 0,
      reportCount: 0,
      createdAt: NOW,
      updatedAt: NOW,
      createdBy: 'System',
    });
  });

  // Each row gives the extra stored keys, the field to look at and its expected value. Enum names
  // must match exactly, so "AIPRACTICE" falls back to realPyq. The correct index is not held to
  // the options: 7 stays 7 with a single option.
  test.each([
    [
      'a type that differs only in case',
      { questionType: 'AIPRACTICE' },
      'questionType',
      ExamQuestionType.realPyq,
    ],
    [
      'a known approval name',
      { approvalStatus: 'needsReview' },
      'approvalStatus',
      QuestionApprovalStatus.needsReview,
    ],
    [
      'an approval that is a number',
      { approvalStatus: 3 },
      'approvalStatus',
      QuestionApprovalStatus.published,
    ],
    [
      'a verification name',
      { sourceVerificationStatus: 'needsReview' },
      'sourceVerificationStatus',
      'needsReview',
    ],
    ['a year with a fraction', { examYear: 2024.7 }, 'examYear', 2024],
    ['a whole year written as a real', { examYear: 2024.0 }, 'examYear', 2024],
    ['a number in a text field', { examName: 12 }, 'examName', '12'],
    ['a number as the shift', { shift: 2 }, 'shift', '2'],
    ['a correct index past the options', { correctIndex: 7, options: ['a'] }, 'correctIndex', 7],
  ])('%s', (_name, extra, key, expected) => {
    const q = ExamQuestionModel.fromMap({ id: 'x', ...extra });
    expect(q[key as keyof ExamQuestionModel]).toEqual(expected);
  });

  // Numbers written as text are refused, not parsed, and one bad element fails its whole list.
  // Compare the rows above, where a number in a text field is accepted.
  test.each([
    ['a year written as text', { examYear: '2024' }],
    ['options that are a number', { options: 4 }],
    ['options holding a number', { options: ['a', 2] }],
    ['a quality score as text', { qualityScore: '90' }],
    ['a page number as text', { pageNumber: '10' }],
  ])('%s makes the read fail', (_name, extra) => {
    expect(() => ExamQuestionModel.fromMap({ id: 'x', ...extra })).toThrow(TypeError);
  });

  test('the record keeps its own copy of the stored options', () => {
    const options = ['a', 'b'];
    const q = ExamQuestionModel.fromMap({ options });
    // Changing the source array after the read would show up in the record if `fromMap` kept the
    // same array.
    options.push('c');
    expect(q.options).toEqual(['a', 'b']);
  });
});

describe('round trip and copies', () => {
  // A describe body runs while tests are collected, before the beforeAll hook installs the fake
  // clock. Both times are therefore given here, which keeps the real time out of the record.
  const full = ExamQuestionModel.fromMap({
    id: 'SSC-CGL-01',
    examId: 'ssc_cgl',
    examYear: 2024,
    examDate: '12 Sep 2024',
    shift: 'Shift 1',
    options: ['a', 'b', 'c', 'd'],
    optionsHindi: ['क', 'ख', 'ग', 'घ'],
    pageNumber: 10,
    questionNumber: 25,
    questionType: 'aiVariation',
    approvalStatus: 'draft',
    qualityScore: 99.5,
    helpfulVotes: 3,
    createdAt: 1726140000000,
    updatedAt: 1726140000001,
  });

  test('the map has all 37 keys in order and reads back to an equal record', () => {
    const m = full.toMap();
    // Comparing arrays checks the sequence of the keys as well as their presence.
    expect(Object.keys(m)).toEqual(EXAM_QUESTION_KEYS);
    expect(EXAM_QUESTION_KEYS).toHaveLength(37);
    // JSON drops undefined values but keeps null, so going through it shows that the absent fields
    // are really written as null.
    expect(ExamQuestionModel.fromMap(JSON.parse(JSON.stringify(m)))).toEqual(full);
    expect(ExamQuestionModel.fromMap({}).toMap()).toMatchObject({
      examYear: null,
      shift: null,
      pageNumber: null,
    });
  });

  test('copyWith changes only what it is given and keeps the update time', () => {
    expect(full.copyWith()).toEqual(full);
    const c = full.copyWith({ reportCount: 3, approvalStatus: QuestionApprovalStatus.needsReview });
    // toEqual ignores the class, so a plain spread of the record can serve as the expected value.
    expect(c).toEqual({ ...full, reportCount: 3, approvalStatus: 'needsReview' });
    expect(c.updatedAt).toBe(full.updatedAt);
    expect(full.reportCount).toBe(0);
  });
});

describe('texts by language', () => {
  // Every record gets the English text "EN" unless the row replaces it.
  const q = (f: Record<string, unknown>) => ExamQuestionModel.fromMap({ questionText: 'EN', ...f });
  test.each([
    [{ questionTextHindi: 'HI' }, true, 'HI'],
    [{ questionTextHindi: 'HI' }, false, 'EN'],
    [{ questionTextHindi: '' }, true, 'EN'],
  ])('question %o with Hindi %s gives %s', (f, hindi, expected) => {
    expect(q(f).getQuestion(hindi)).toBe(expected);
  });

  // The detailed text wins over the short one in either language; the flag only chooses which
  // closing message appears when both are empty.
  test.each([
    [{ detailedExplanation: 'D', shortExplanation: 'S' }, true, 'D'],
    [{ shortExplanation: 'S' }, false, 'S'],
    [{}, true, 'कोई अतिरिक्त विवरण उपलब्ध नहीं।'],
    [{}, false, 'No additional explanation available.'],
  ])('explanation of %o with Hindi %s', (f, hindi, expected) => {
    expect(q(f).getPrimaryExplanation(hindi)).toBe(expected);
  });
});
