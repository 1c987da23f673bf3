// Shared set-up of the quiz, result and category screen tests: the user-state kit, fake ads, haptics and
// sound, and a navigator with the screens mounted in it.
import { act, render } from '@testing-library/react';
import { FakeAdProvider, setAdProvider } from '../../platform/ads';
import { setBackend } from '../../platform/backend';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { FakeSound, setSound } from '../../platform/sound';
import { ProviderContainer, ProviderScope } from '../../providers/provider_scope';
import { type UserNotifier, userProvider } from '../../providers/user_provider';
import { type Kit, makeKit } from '../../providers/user_test_kit';
import { AdService } from '../../services/ad_service';
import { AppFeedbackService } from '../../services/app_feedback_service';
import { StudySessionService } from '../../services/study_session_service';
import { NavigatorController, NavigatorView, type RouteResolver } from '../../ui/navigator';

export interface ScreenWorld {
  kit: Kit;
  ads: FakeAdProvider;
  haptics: FakeHaptics;
  sound: FakeSound;
  user: UserNotifier;
  container: ProviderContainer;
  nav: NavigatorController;
  /** Lets timers up to `ms` and the promise jobs after them run. */
  advance(ms: number): Promise<void>;
  dispose(): void;
}

/** A fresh world whose routes `resolve` builds; the first page is "/home". */
export async function screenWorld(resolve: RouteResolver): Promise<ScreenWorld> {
  const kit = await makeKit();
  const ads = new FakeAdProvider();
  setAdProvider(ads);
  AdService.resetInstance();
  await AdService.instance.init();
  const haptics = new FakeHaptics();
  setHaptics(haptics);
  const sound = new FakeSound();
  setSound(sound);
  AppFeedbackService.resetInstance();
  StudySessionService._studyPrefs = null;
  StudySessionService._cachedSession = null;
  StudySessionService._cachedCategoryProgress = new Map();
  await StudySessionService.init();
  const container = new ProviderContainer();
  const user = container.read(userProvider);
  await kit.settle();
  const nav = new NavigatorController({
    resolve,
    notFound: () => null,
    history: null,
    initialLocation: '/home',
  });
  render(
    <ProviderScope container={container}>
      <NavigatorView controller={nav} />
    </ProviderScope>,
  );
  return {
    kit,
    ads,
    haptics,
    sound,
    user,
    container,
    nav,
    advance: (ms) => act(() => kit.clock.advanceAsync(ms)),
    dispose() {
      user.dispose();
      AdService.resetInstance();
      setBackend(null);
    },
  };
}

/** The visible text of the top page. */
export function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-page]');
  return pages[pages.length - 1];
}
