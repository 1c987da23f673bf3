// Loads the content chunks (the bank modules under src/data/, each built into its own lazily loaded chunk)
// and registers the banks they export. All banks of one loading pass become visible together when the pass
// ends, so a getter is either empty or whole. A chunk that fails is retried, then reported, and the next call
// of `ensureLoaded` tries it again.
import { debugLog, errorText } from '../../core/debug_log';
import { sleep } from '../../platform/clock';
import { QUIZ_MODULE_PATTERN, registerQuizModule } from '../quiz_sets/quiz_sets';
import { type Banks, isBankName, openRegistrationPass, registerBanks } from './bank_registry';

/** Module loaders by path relative to this folder ("../science/category_questions_math.ts"), as `import.meta.glob` gives them. */
export type ContentModules = Readonly<Record<string, () => Promise<Readonly<Record<string, unknown>>>>>;

export interface ContentFailure {
  readonly chunk: string;
  readonly error: string;
}

export interface ContentLoadReport {
  /** Every chunk loaded so far, in path order. */
  readonly loaded: readonly string[];
  /** The chunks that the last pass could not load. */
  readonly failed: readonly ContentFailure[];
}

export interface ContentLoaderOptions {
  /** Tries per chunk in one pass. */
  readonly attempts?: number;
  /** Wait before the second try; doubled before each further one. */
  readonly retryDelayMs?: number;
}

export const CONTENT_LOAD_ATTEMPTS = 3;
export const CONTENT_RETRY_DELAY_MS = 500;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function chunkName(path: string): string {
  return baseName(path).replace(/\.[jt]s$/, '');
}

/** The exports of a module that are banks, by name. */
function banksOf(module: Readonly<Record<string, unknown>>): Partial<Banks> {
  const banks: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(module)) if (isBankName(name)) banks[name] = value;
  return banks as Partial<Banks>;
}

export class ContentLoader {
  readonly #modules: ContentModules;
  readonly #attempts: number;
  readonly #retryDelayMs: number;
  readonly #loaded = new Set<string>();
  #running: Promise<ContentLoadReport> | null = null;
  #last: ContentLoadReport | null = null;

  constructor(modules: ContentModules, options: ContentLoaderOptions = {}) {
    this.#modules = modules;
    this.#attempts = Math.max(1, options.attempts ?? CONTENT_LOAD_ATTEMPTS);
    this.#retryDelayMs = options.retryDelayMs ?? CONTENT_RETRY_DELAY_MS;
  }

  /** Loads every chunk not loaded yet; callers during a pass share it. Never rejects. */
  ensureLoaded(): Promise<ContentLoadReport> {
    if (this.#running !== null) return this.#running;
    const pending = Object.keys(this.#modules)
      .sort()
      .filter((path) => !this.#loaded.has(path));
    if (pending.length === 0 && this.#last !== null && this.#last.failed.length === 0) {
      return Promise.resolve(this.#last);
    }
    this.#running = this.#pass(pending).finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #pass(paths: readonly string[]): Promise<ContentLoadReport> {
    const close = openRegistrationPass();
    const failed: ContentFailure[] = [];
    try {
      const outcomes = await Promise.all(paths.map((path) => this.#loadChunk(path)));
      outcomes.forEach((error, i) => {
        if (error === null) this.#loaded.add(paths[i]);
        else failed.push({ chunk: chunkName(paths[i]), error });
      });
    } finally {
      close();
    }
    // For the benchmark and the browser's performance panel.
    globalThis.performance?.mark?.('content-registered');
    const loaded = Object.keys(this.#modules)
      .sort()
      .filter((path) => this.#loaded.has(path))
      .map(chunkName);
    this.#last = { loaded, failed };
    return this.#last;
  }

  /** Loads and registers one chunk; null when it worked, else the last error's text. */
  async #loadChunk(path: string): Promise<string | null> {
    const name = chunkName(path);
    let module: Readonly<Record<string, unknown>> | undefined;
    let lastError = '';
    for (let attempt = 1; attempt <= this.#attempts && module === undefined; attempt++) {
      if (attempt > 1) await sleep(this.#retryDelayMs * 2 ** (attempt - 2));
      try {
        module = await this.#modules[path]();
      } catch (error) {
        lastError = errorText(error);
        debugLog(`[Content] ${name} failed to load (try ${attempt} of ${this.#attempts}): ${lastError}`);
      }
    }
    if (module === undefined) {
      debugLog(`[Content] ${name} not loaded: ${lastError}`);
      return lastError;
    }
    try {
      const quizPath = `./${baseName(path)}`;
      if (QUIZ_MODULE_PATTERN.test(quizPath)) registerQuizModule(quizPath, module);
      else registerBanks(banksOf(module));
      return null;
    } catch (error) {
      // The module loaded but its banks are malformed: loading it again cannot help.
      lastError = errorText(error);
      debugLog(`[Content] ${name} not registered: ${lastError}`);
      return lastError;
    }
  }
}

const contentModules: ContentModules = import.meta.glob<Readonly<Record<string, unknown>>>([
  '../*/category_questions_*.ts',
  '../*/world_questions_bank.ts',
  '../*/state_questions_bank.ts',
  '../*/india_states_data.ts',
  '../quiz_sets/quiz_data*.ts',
  '!../engine/**',
  '!../**/*.test.ts',
]);

const appContent = new ContentLoader(contentModules);

/** The app's content chunks by name, in load order. */
export function appContentChunks(): string[] {
  return Object.keys(contentModules).sort().map(chunkName);
}

/** Loads the built-in question banks; the splash awaits it before the first screen that needs questions. */
export function ensureContentLoaded(): Promise<ContentLoadReport> {
  return appContent.ensureLoaded();
}
