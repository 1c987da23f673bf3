// The built-in weak topics and the start of their practice: five template questions, kept in the store.
import type { ExamQuestionModel } from '../../models/exam_question_models';
import { AiQuestionEngineService } from '../../services/ai_question_engine_service';
import { NewQuestionService } from '../../services/new_question_service';

/**
 * One entry of the practice list. The exam, subject, chapter and topic fields are passed on to the
 * question engine, while weightage, status and tip are only text for the card.
 */
export interface WeakTopic {
  examId: string;
  examName: string;
  subject: string;
  chapter: string;
  /**
   * Also serves as the React key of the card, so it has to be unique within the list.
   */
  topic: string;
  /** Percent. */
  accuracy: number;
  attempts: number;
  weightage: string;
  /**
   * Display text kept by hand beside accuracy. isCritical does not read it, so a changed accuracy
   * needs its wording checked too: 34 goes with 'Critical', 45 with 'Moderate' and 50 with 'Needs
   * Polish'.
   */
  status: string;
  tip: string;
}

/**
 * Cards appear in this order, and the tests pick entries by index, so moving one changes what they
 * check.
 */
export const WEAK_TOPICS: readonly WeakTopic[] = [
  {
    examId: 'ssc_cgl',
    examName: 'SSC CGL',
    subject: 'Quantitative Aptitude',
    chapter: 'Percentage',
    topic: 'Price, Consumption & Expenditure',
    accuracy: 34,
    attempts: 18,
    weightage: 'High (2-3 Questions per shift)',
    status: 'Critical',
    tip: 'Use fraction equivalence (1/4 increase -> 1/5 decrease) to solve in under 15 seconds.',
  },
  {
    examId: 'ssc_cgl',
    examName: 'SSC CGL',
    subject: 'General Intelligence & Reasoning',
    chapter: 'Syllogism',
    topic: 'Statements & Multi-Conclusion Deductions',
    accuracy: 42,
    attempts: 14,
    weightage: 'High (2 Questions in Tier-1)',
    status: 'Moderate',
    tip: 'Remember: "All A are B" NEVER implies "All B are A". Only "Some" converse is valid.',
  },
  {
    examId: 'upsc_cse',
    examName: 'UPSC CSE',
    subject: 'Indian Polity & Governance',
    chapter: 'Constitutional Framework & Basic Structure',
    topic: 'Center-State Relations & Emergency Provisions',
    accuracy: 50,
    attempts: 10,
    weightage: 'Very High (Core Prelims Theme)',
    status: 'Needs Polish',
    tip: "Remember three landmark cases: Kesavananda Bharati (1973) - Basic Structure; Minerva Mills (1980) - limited amending power is itself basic; S.R. Bommai (1994) - President's Rule under Article 356 is open to judicial review.",
  },
  {
    examId: 'ibps_po',
    examName: 'IBPS PO',
    subject: 'Banking & Financial Awareness',
    chapter: 'Monetary Policy & RBI',
    topic: 'Repo Rate, Reverse Repo & MSF Operations',
    accuracy: 45,
    attempts: 12,
    weightage: 'Medium (Mains & Interview)',
    status: 'Moderate',
    tip: 'MSF is penal rate set at 25 bps above Repo rate; Standing Deposit Facility (SDF) is floor.',
  },
];

/** A topic below 40 % accuracy is drawn as critical. */
export const isCritical = (topic: WeakTopic): boolean => topic.accuracy < 40;

/** Five new practice questions on the topic, handed to the store without waiting. */
export function weakTopicQuestions(
  topic: WeakTopic,
  engine: Pick<
    AiQuestionEngineService,
    'generateGroundedPracticeQuestions'
  > = AiQuestionEngineService.instance,
  store: Pick<NewQuestionService, 'addBulkQuestions'> = NewQuestionService.instance,
): ExamQuestionModel[] {
  // Generation is synchronous, so the caller can open the practice at once. The count of five is
  // also written into the card's button text and expected by the tests; change them together.
  const questions = engine.generateGroundedPracticeQuestions({
    chapter: topic.chapter,
    count: 5,
    difficulty: 'medium',
    examId: topic.examId,
    examName: topic.examName,
    subject: topic.subject,
    topic: topic.topic,
  });
  // The returned promise is dropped on purpose with void: the caller gets the same array straight
  // away, possibly before the store has finished with it.
  void store.addBulkQuestions(questions);
  return questions;
}
