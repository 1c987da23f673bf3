import { LocalStorageService } from './local_storage_service';
import { StudySessionService } from './study_session_service';

let startupOpening: Promise<unknown> | null = null;

const openBoth = (): Promise<unknown> =>
  Promise.all([LocalStorageService.init(), StudySessionService.init()]);

/** Opens the key-value facade and the study-position store at start-up; the splash takes this opening over. */
export function openStoresAtStartup(): Promise<unknown> {
  startupOpening = openBoth();
  return startupOpening;
}

/**
 * The stores for the splash: the first call waits for the start-up opening (opening again if that failed);
 * later calls, and calls without one, open the stores again.
 */
export function openStoresForSplash(): Promise<unknown> {
  const started = startupOpening;
  startupOpening = null;
  return started ? started.catch(() => openBoth()) : openBoth();
}
