import { debugLog, errorText } from '../core/debug_log';

/** One service that start-up initialises in the background. */
export interface BackgroundService {
  readonly name: string;
  /** The debug line written, followed by the error, when the initialisation fails. */
  readonly failureLine: string;
  readonly init: () => Promise<unknown> | unknown;
}

const notYetBuilt = async (): Promise<void> => {};

/**
 * The nine background initialisations in their start order. A service that has not landed yet starts as
 * nothing; each entry is replaced by the service's own `init` when it lands.
 */
export const backgroundServices: BackgroundService[] = [
  { name: 'FcmNotificationService', failureLine: '[Init] FcmService error: ', init: notYetBuilt },
  { name: 'SmartEngagementService', failureLine: '[Init] SmartEngagement error: ', init: notYetBuilt },
  { name: 'AdService', failureLine: '[Init] AdService error: ', init: notYetBuilt },
  { name: 'MissionService', failureLine: '[Init] MissionService error: ', init: notYetBuilt },
  { name: 'JobStorageService', failureLine: '[Init] JobStorageService error: ', init: notYetBuilt },
  { name: 'NewsStorageService', failureLine: '[Init] NewsStorageService error: ', init: notYetBuilt },
  { name: 'MockTestService', failureLine: '[Init] MockTestService error: ', init: notYetBuilt },
  { name: 'ExamHierarchyService', failureLine: '[Init] ExamHierarchyService error: ', init: notYetBuilt },
  { name: 'NewQuestionService', failureLine: '[Init] NewQuestionService error: ', init: notYetBuilt },
];

/** Sets the init of one background service by name (used when the service lands). */
export function setBackgroundServiceInit(name: string, init: BackgroundService['init']): void {
  const i = backgroundServices.findIndex((s) => s.name === name);
  if (i < 0) throw new Error(`unknown background service ${name}`);
  backgroundServices[i] = { ...backgroundServices[i], init };
}

/** Sets the init of a service whose code is loaded only when its init runs, out of the first screen's code. */
export function setLazyBackgroundServiceInit(
  name: string,
  load: () => Promise<{ init(): Promise<unknown> | unknown }>,
): void {
  setBackgroundServiceInit(name, () => load().then((service) => service.init()));
}

/**
 * Starts every initialisation in order, each without waiting for the one before; a failure writes the
 * service's line and touches no other. Returns the gathered completions, which nobody needs to await.
 */
export function initializeBackgroundServices(
  services: readonly BackgroundService[] = backgroundServices,
): Promise<void> {
  const completions = services.map((service) => {
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(service.init());
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.then(
      () => undefined,
      (error: unknown) => debugLog(`${service.failureLine}${errorText(error)}`),
    );
  });
  return Promise.all(completions).then(() => undefined);
}
