import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../ui/navigator';
import { loading, openFeature } from './home/feature_pages';

const QuizScreen = lazy(() => import('./quiz/quiz_screen').then((m) => ({ default: m.QuizScreen })));

/** The prize-ladder quiz: on its subject-picking intro, or started at once for a category. */
export function openQuiz(nav: NavigatorController, category: string | null = null): void {
  void nav.pushPage(
    () => (
      <Suspense fallback={loading}>
        <QuizScreen category={category} />
      </Suspense>
    ),
    { name: 'QuizScreen' },
  );
}

/** The mock-test hub without a category or exam. */
export function openMockTestHub(nav: NavigatorController): void {
  void nav.push('/mock-tests');
}

export const openMistakeBook = (nav: NavigatorController) => openFeature(nav, 'MistakeBookScreen');
export const openFocusForge = (nav: NavigatorController) => openFeature(nav, 'FocusForgeScreen');
export const openMissions = (nav: NavigatorController) => openFeature(nav, 'MissionScreen');
