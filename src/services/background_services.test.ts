/*
 * Exercises the start list and its runner: order, isolation of failures and lazy loading. The
 * runner's promise resolves even when a service fails, so failures are read from the debug log,
 * which is cleared before each test. One test edits the shared exported list and has to put it
 * back.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import {
  type BackgroundService,
  backgroundServices,
  initializeBackgroundServices,
  setLazyBackgroundServiceInit,
} from './background_services';

beforeEach(() => clearDebugLog());

describe('background services', () => {
  test('the nine start in their fixed order', () => {
    expect(backgroundServices.map((s) => s.failureLine)).toEqual([
      '[Init] FcmService error: ',
      '[Init] SmartEngagement error: ',
      '[Init] AdService error: ',
      '[Init] MissionService error: ',
      '[Init] JobStorageService error: ',
      '[Init] NewsStorageService error: ',
      '[Init] MockTestService error: ',
      '[Init] ExamHierarchyService error: ',
      '[Init] NewQuestionService error: ',
    ]);
  });

  test('each starts without waiting for the one before, and a failure touches no other', async () => {
    const events: string[] = [];
    // Replaced by the real resolver once `a` starts. Until it is called `a` stays pending, so a
    // runner that waited for each service would never reach `b`.
    let releaseFirst: () => void = () => {};
    const services: BackgroundService[] = [
      {
        name: 'a',
        failureLine: '[Init] A error: ',
        init: () => {
          events.push('a started');
          return new Promise<void>((r) => {
            releaseFirst = r;
          });
        },
      },
      {
        name: 'b',
        failureLine: '[Init] B error: ',
        init: async () => {
          events.push('b started');
          throw new Error('boom');
        },
      },
      {
        name: 'c',
        failureLine: '[Init] C error: ',
        init: () => {
          events.push('c started');
          // Thrown before any promise exists. The runner turns it into a rejection; otherwise its
          // loop would stop here and `d` would not start.
          throw new Error('sync boom');
        },
      },
      { name: 'd', failureLine: '[Init] D error: ', init: async () => events.push('d started') },
    ];
    const done = initializeBackgroundServices(services);
    // Checked without an await, as all four inits run synchronously inside the call.
    expect(events).toEqual(['a started', 'b started', 'c started', 'd started']);
    releaseFirst();
    await done;
    expect(debugLines()).toEqual(['[Init] B error: Error: boom', '[Init] C error: Error: sync boom']);
  });

  test('a lazy service loads its code only when its init runs; a failed load is logged as its failure', async () => {
    // A shallow copy is enough, because setting an init puts a new object in the slot and leaves
    // the old entry unchanged.
    const saved = [...backgroundServices];
    try {
      const loads: string[] = [];
      setLazyBackgroundServiceInit('AdService', async () => {
        loads.push('ads');
        return { init: () => loads.push('ads started') };
      });
      setLazyBackgroundServiceInit('MissionService', () => {
        loads.push('missions');
        return Promise.reject(new Error('chunk missing'));
      });
      expect(loads).toEqual([]);
      await initializeBackgroundServices();
      // Both loaders run during the start loop; `ads started` follows because the service's own
      // init waits for its load promise.
      expect(loads).toEqual(['ads', 'missions', 'ads started']);
      expect(debugLines()).toContain('[Init] MissionService error: Error: chunk missing');
    } finally {
      backgroundServices.splice(0, backgroundServices.length, ...saved);
    }
  });
});
