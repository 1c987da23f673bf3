/*
 * Gathers the navigation and message helpers that the profile code shares. Feature screens are
 * handed on to the home module's opener, while the question history is loaded on demand and pushed
 * from here under its own route name.
 */
import { lazy, Suspense } from 'react';
import { type NavigatorController, rootNavigatorKey } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { type FeatureScreen, loading, openFeature } from '../home/feature_pages';

/**
 * lazy expects a module with a default export, so the named export is wrapped as one.
 */
const SeenQuestionsScreen = lazy(() =>
  import('./seen_questions_screen').then((m) => ({ default: m.SeenQuestionsScreen })),
);

export function openScreen(nav: NavigatorController, screen: FeatureScreen): void {
  openFeature(nav, screen);
}

export function openSeenQuestions(nav: NavigatorController): void {
  void nav.pushPage(
    () => (
      <Suspense fallback={loading}>
        <SeenQuestionsScreen />
      </Suspense>
    ),
    { name: 'SeenQuestionsScreen' },
  );
}

/**
 * The key is read at call time; the given controller serves while the key holds none.
 */
export const rootNav = (nav: NavigatorController): NavigatorController => rootNavigatorKey.current ?? nav;

/** A short floating message at the bottom of the screen. */
export function toast(text: string, duration = 4000, backgroundColor?: string): void {
  ScaffoldMessenger.showSnackBar({ content: text, behavior: 'floating', duration, backgroundColor });
}
