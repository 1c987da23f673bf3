import type { SeenQuestionEntry } from '../../services/local_storage_service';

export interface HistoryCard {
  question: string;
  category: string;
  correct: boolean;
  /** Null when missing or empty. */
  explanation: string | null;
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** What one history card shows of a log entry, with its fallbacks. */
export function historyCard(e: SeenQuestionEntry): HistoryCard {
  const explanation = text(e.explanation);
  return {
    question: text(e.question) ?? 'Unknown Question',
    category: text(e.category) ?? 'General',
    correct: e.isCorrect === true,
    explanation: explanation === null || explanation === '' ? null : explanation,
  };
}
