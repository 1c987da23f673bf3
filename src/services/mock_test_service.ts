import { ChangeNotifier } from '../core/change_notifier';
import type { MockTestModel, TestAttemptModel } from '../models/mock_test_models';
import { setBackgroundServiceInit } from './background_services';

/**
 * The mock tests and the student's attempts. Until the test engine lands no test is loaded and no attempt is
 * recorded, so the history is empty and no id resolves to a test.
 */
export class MockTestService extends ChangeNotifier {
  static #instance: MockTestService | null = null;

  static get instance(): MockTestService {
    MockTestService.#instance ??= new MockTestService();
    return MockTestService.#instance;
  }

  #tests: MockTestModel[] = [];
  #history: TestAttemptModel[] = [];
  #initialized = false;

  private constructor() {
    super();
  }

  /** Runs once per process. */
  async init(): Promise<void> {
    if (this.#initialized) return;
    this.#initialized = true;
    this.notifyListeners();
  }

  /** A copy of the stored attempts, newest first. */
  get history(): readonly TestAttemptModel[] {
    return Object.freeze([...this.#history]);
  }

  getMockTestById(testId: string): MockTestModel | null {
    return this.#tests.find((t) => t.id === testId) ?? null;
  }
}

/** Lets start-up run `MockTestService.init` among the background services. */
export function installMockTestService(): void {
  setBackgroundServiceInit('MockTestService', () => MockTestService.instance.init());
}
