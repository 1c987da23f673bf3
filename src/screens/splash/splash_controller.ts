import { debugLog, errorText } from '../../core/debug_log';
import { withTimeout } from '../../core/timeout';
import { nextPaint } from '../../platform/after_paint';
import {
  type AuthUser,
  getBackend,
  isBackendStarted,
  accountOf as signedInAccount,
} from '../../platform/backend';
import { clock, sleep } from '../../platform/clock';
import { openStoresForSplash } from '../../services/app_stores';
import { LocalStorageService } from '../../services/local_storage_service';
import { type ScreenContext, SessionService } from '../../services/session_service';

export const SPLASH_MIN_DURATION_MS = 5000;
export const STORES_TIMEOUT_MS = 4000;
/** The content chunks get the stores' bound; a chunk still loading registers itself when it arrives. */
export const CONTENT_TIMEOUT_MS = 4000;
export const BACKEND_POLL_MS = 100;
export const BACKEND_MAX_POLLS = 45;

/** The status line for the plain (uncurved) progress value, 0 to 1. */
export function splashStatusText(value: number): string {
  if (value < 0.2) return 'Connecting to Quest Engine... ⚡';
  if (value < 0.45) return 'Syncing 64 Subjects & 256 Chapters... 📚';
  if (value < 0.7) return 'Loading 15,000+ Real Exam PYQs... 🎯';
  if (value < 0.9) return 'Preparing Battle Arena & Student Rank... 🏆';
  return 'Almost Ready to Conquer! 🚀';
}

/** Ease-in-out cubic. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** What the start sequence needs; the screen gives the real ones, tests give doubles. */
export interface SplashHost {
  /** False once the splash has been disposed. */
  readonly mounted: boolean;
  /** The splash as the forced logout's context. */
  readonly context: ScreenContext;
  go(path: '/home' | '/onboarding'): void;
  /** Makes the screen the splash will open ready, while the splash is still showing. */
  prepare?(path: '/home' | '/onboarding'): void;
}

export interface SplashDeps {
  openStores(): Promise<unknown>;
  /** Content the first screens read, loaded beside the stores. */
  loadStartupContent(): Promise<void>;
  backendReady(): boolean;
  currentUser(): AuthUser | null;
  guestProfile(): string | null;
  session: Pick<SessionService, 'isExemptAccount' | 'validateSession' | 'triggerForcedLogout'>;
}

export const defaultSplashDeps = (): SplashDeps => ({
  openStores: openStoresForSplash,
  // Requested once the splash's first frame is painted, so they do not hold it back.
  loadStartupContent: async () => {
    await nextPaint();
    const { ensureContentLoaded } = await import('../../data/engine/content_loader');
    await ensureContentLoaded();
  },
  backendReady: isBackendStarted,
  currentUser: () => signedInAccount(getBackend().auth.currentUser),
  guestProfile: () => LocalStorageService.getGuestUser(),
  session: SessionService.instance,
});

/** The signed-in account when the backend is ready; an error of the look-up counts as none. */
function accountOf(deps: SplashDeps): AuthUser | null {
  if (!deps.backendReady()) return null;
  try {
    return deps.currentUser();
  } catch (error) {
    debugLog(`[Splash] FirebaseAuth check: ${errorText(error)}`);
    return null;
  }
}

/**
 * Waits for the stores and the backend (each bounded), stays at least 5 s from its start, then opens the
 * home shell for a signed-in account or a stored guest, the onboarding slides otherwise. An account that
 * another device has taken goes into the forced logout instead.
 */
export async function runSplashSequence(
  host: SplashHost,
  deps: SplashDeps = defaultSplashDeps(),
): Promise<void> {
  const timers = clock();
  const started = timers.now();

  // The content chunks load beside the stores, within the same bound.
  const content = withTimeout(deps.loadStartupContent(), CONTENT_TIMEOUT_MS).catch((error: unknown) =>
    debugLog(`[Splash] Content load notice: ${errorText(error)}`),
  );
  try {
    await withTimeout(deps.openStores(), STORES_TIMEOUT_MS);
  } catch (error) {
    debugLog(`[Splash] Storage init fallback: ${errorText(error)}`);
  }
  await content;

  for (let polls = 0; !deps.backendReady() && polls < BACKEND_MAX_POLLS; polls++)
    await sleep(BACKEND_POLL_MS);

  let signedIn = accountOf(deps) !== null;
  if (!signedIn) {
    try {
      signedIn = (deps.guestProfile() ?? '') !== '';
    } catch {
      signedIn = false;
    }
  }

  host.prepare?.(signedIn ? '/home' : '/onboarding');
  const elapsed = timers.now() - started;
  if (elapsed < SPLASH_MIN_DURATION_MS) await sleep(SPLASH_MIN_DURATION_MS - elapsed);
  if (!host.mounted) return;

  if (!signedIn) {
    host.go('/onboarding');
    return;
  }
  const account = accountOf(deps);
  if (account && !deps.session.isExemptAccount(account.uid)) {
    const valid = await deps.session.validateSession();
    if (!valid) {
      debugLog('[Splash] Another device took over session. Routing directly to login.');
      void deps.session.triggerForcedLogout({ context: host.mounted ? host.context : null });
      return;
    }
  }
  if (host.mounted) host.go('/home');
}
