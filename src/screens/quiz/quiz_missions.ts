import { MissionService } from '../../services/mission_service';

/** The day's count of finished quizzes. */
export const MISSION_QUIZZES_KEY = 'mission_today_quizzes';

/** What the practice quiz reports to the day's missions. */
export interface QuizMissions {
  recordQuestionAnswered(category: string, isCorrect: boolean): Promise<void>;
  recordQuizCompleted(): Promise<void>;
}

/** The missions as the quizzes report to them. */
export const quizMissions: QuizMissions = {
  recordQuestionAnswered: (category, isCorrect) =>
    MissionService.instance.recordQuestionAnswered(category, isCorrect),
  recordQuizCompleted: () => MissionService.instance.recordQuizCompleted(),
};
