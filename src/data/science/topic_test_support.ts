import type { QuestionRecord } from '../../models/question_record';
import { SCIENCE_TOPICS, type ScienceGetterName } from './category_questions_science_bank';
import { ScienceSupplements } from './science_supplements';
import { buildTopicList } from './science_topic';

/** A base-bank record for the scan tests. */
export const baseRecord = (question: string, explanation: string): QuestionRecord => ({
  question,
  options: ['क', 'ख', 'ग', 'घ'],
  correctIndex: 1,
  explanation,
});

/** The topic's list over the given base records and its real built-in and supplement records. */
export const topicListOver = (getter: ScienceGetterName, base: readonly QuestionRecord[]): QuestionRecord[] =>
  buildTopicList(SCIENCE_TOPICS[getter], {
    base: () => base,
    supplement: () => ScienceSupplements[getter](),
  });
