import { kvStore } from '../../platform/kv_store';
import { MissionService } from '../../services/mission_service';

/** The day's count of finished quizzes. */
export const MISSION_QUIZZES_KEY = 'mission_today_quizzes';

/** What the practice quiz reports to the day's missions. */
export interface QuizMissions {
  recordQuestionAnswered(category: string, isCorrect: boolean): Promise<void>;
  recordQuizCompleted(): Promise<void>;
}

/**
 * The missions as the quiz reports to them. `MissionService` counts answers but has no operation for a
 * finished quiz yet, so that count is made here, after the service's opening and daily reset, on the same
 * key; its listeners hear of it with the next answer.
 */
export const quizMissions: QuizMissions = {
  recordQuestionAnswered: (category, isCorrect) =>
    MissionService.instance.recordQuestionAnswered(category, isCorrect),
  async recordQuizCompleted() {
    await MissionService.instance.init();
    const store = kvStore();
    await store.init();
    await store.setInt(MISSION_QUIZZES_KEY, (store.getInt(MISSION_QUIZZES_KEY) ?? 0) + 1);
  },
};
