import { isBackendReady, setBackendReady } from './core/backend_status';
import { debugLog, errorText } from './core/debug_log';
import { withTimeout } from './core/timeout';
import { initializeBackgroundServices } from './services/background_services';

/** What start-up needs from the rest of the app; tests hand in doubles. */
export interface StartupHooks {
  /** The cloud backend: does an app exist in this process, initialise it, apply its database settings. */
  backend: {
    isInitialized(): boolean;
    initialize(): Promise<void>;
    applySettings(settings: { persistence: boolean; cacheSizeBytes: 'unlimited' }): void;
  };
  /** Opens the key-value store facade and the study-position store. */
  openStores: () => Promise<unknown>[];
  /** Arms the one-active-device check. */
  armSessionCheck: () => void;
  /** Registers the background push handler with the push client. */
  registerPushBackgroundHandler: () => void;
  /** Installs the error hooks of the platform. */
  installErrorHooks: () => void;
  /** Shows the app shell; `onFirstFrame` runs after its first frame. */
  render: (onFirstFrame: () => void) => void;
  /** Starts the background services (not awaited). */
  startBackgroundServices?: () => Promise<void>;
}

export const STORE_INIT_TIMEOUT_MS = 300;
export const BACKEND_INIT_TIMEOUT_MS = 4000;

/** Error hooks: an uncaught error or rejection is taken as handled and nothing is logged. */
export function installBrowserErrorHooks(target: Window = window): void {
  target.addEventListener('error', (e) => e.preventDefault());
  target.addEventListener('unhandledrejection', (e) => e.preventDefault());
}

/** Initialises the backend with its time-out; never throws. */
export async function initFirebaseInBackground(hooks: Pick<StartupHooks, 'backend'>): Promise<void> {
  const { backend } = hooks;
  if (backend.isInitialized()) {
    setBackendReady(true);
    return;
  }
  try {
    await withTimeout(backend.initialize(), BACKEND_INIT_TIMEOUT_MS);
    setBackendReady(true);
    try {
      backend.applySettings({ persistence: true, cacheSizeBytes: 'unlimited' });
    } catch (error) {
      debugLog(`[Firebase] Firestore settings notice: ${errorText(error)}`);
    }
  } catch (error) {
    if (backend.isInitialized()) {
      setBackendReady(true);
    } else {
      debugLog(`[Firebase] Initialization notice (running in offline/resilient mode): ${errorText(error)}`);
      setBackendReady(false);
    }
  }
}

/** Runs once after the first frame: backend, the push handler when ready, then the nine services. */
export async function initFirebaseAndBackgroundServices(hooks: StartupHooks): Promise<void> {
  await initFirebaseInBackground(hooks);
  if (isBackendReady()) {
    try {
      hooks.registerPushBackgroundHandler();
    } catch (error) {
      debugLog(`[FCM] Background handler registration notice: ${errorText(error)}`);
    }
  }
  void (hooks.startBackgroundServices ?? initializeBackgroundServices)();
}

/** The entry point, in order; returns when the app shell is running. */
export async function main(hooks: StartupHooks): Promise<void> {
  hooks.installErrorHooks();
  if (hooks.backend.isInitialized()) setBackendReady(true);
  try {
    await withTimeout(Promise.all(hooks.openStores()), STORE_INIT_TIMEOUT_MS);
  } catch (error) {
    debugLog(`[Init] LocalStorageService fast init fallback: ${errorText(error)}`);
  }
  let firstFrameSeen = false;
  hooks.render(() => {
    if (firstFrameSeen) return;
    firstFrameSeen = true;
    void initFirebaseAndBackgroundServices(hooks);
  });
  hooks.armSessionCheck();
}
