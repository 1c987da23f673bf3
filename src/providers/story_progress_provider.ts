// The student's story progress: best stars per chapter, first completions and bonus chests, kept on the
// device under one key. Rewards are paid through the user state.
import { debugLog, errorText } from '../core/debug_log';
import { STORY_SUBJECT_IDS } from '../data/story_fallback_data';
import type { ChapterReward, StoredMap } from '../models/story_models';
import { kvStore } from '../platform/kv_store';
import { createProvider, StateNotifier } from './provider_scope';
import { type UserNotifier, userProvider } from './user_provider';

export const STORY_PROGRESS_KEY = 'story_progress_cache';
/** What opening one bonus chest pays. */
export const CHEST_REWARD = { coins: 50, xp: 40 } as const;
export const CHEST_XP_SOURCE = 'story_bonus';
/** A chest is earned on every this-many-th first completion. */
const CHEST_EVERY = 3;

function numberAt(map: StoredMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

function boolAt(map: StoredMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export class StoryChapterProgress {
  constructor(
    readonly chapterId: string,
    readonly isUnlocked: boolean,
    /** Whether the last attempt passed. */
    readonly isCompleted: boolean,
    readonly bestScore: number,
    /** Percent, 0 to 100. */
    readonly bestAccuracy: number,
    /** 0 to 3. */
    readonly stars: number,
    readonly attempts: number,
    readonly currentPhaseIndex: number,
    readonly currentRunScore: number,
    readonly wrongQuestionIds: readonly string[],
  ) {}

  copyWith(c: {
    attempts?: number;
    bestScore?: number;
    bestAccuracy?: number;
    stars?: number;
  }): StoryChapterProgress {
    return new StoryChapterProgress(
      this.chapterId,
      this.isUnlocked,
      this.isCompleted,
      c.bestScore ?? this.bestScore,
      c.bestAccuracy ?? this.bestAccuracy,
      c.stars ?? this.stars,
      c.attempts ?? this.attempts,
      this.currentPhaseIndex,
      this.currentRunScore,
      this.wrongQuestionIds,
    );
  }

  toMap(): StoredMap {
    return {
      chapterId: this.chapterId,
      isUnlocked: this.isUnlocked,
      isCompleted: this.isCompleted,
      bestScore: this.bestScore,
      bestAccuracy: this.bestAccuracy,
      stars: this.stars,
      attempts: this.attempts,
      currentPhaseIndex: this.currentPhaseIndex,
      currentRunScore: this.currentRunScore,
      wrongQuestionIds: [...this.wrongQuestionIds],
    };
  }

  /** Missing keys read as empty, false or 0; a value of the wrong kind throws. */
  static fromMap(map: StoredMap): StoryChapterProgress {
    const chapterId = map.chapterId ?? '';
    if (typeof chapterId !== 'string') throw new TypeError('"chapterId" is not a text');
    const wrong = map.wrongQuestionIds ?? [];
    if (!Array.isArray(wrong) || wrong.some((w) => typeof w !== 'string'))
      throw new TypeError('"wrongQuestionIds" is not a list of texts');
    return new StoryChapterProgress(
      chapterId,
      boolAt(map, 'isUnlocked'),
      boolAt(map, 'isCompleted'),
      Math.trunc(numberAt(map, 'bestScore')),
      numberAt(map, 'bestAccuracy'),
      Math.trunc(numberAt(map, 'stars')),
      Math.trunc(numberAt(map, 'attempts')),
      Math.trunc(numberAt(map, 'currentPhaseIndex')),
      Math.trunc(numberAt(map, 'currentRunScore')),
      wrong as string[],
    );
  }
}

export class StoryProgressState {
  constructor(
    readonly unlockedSubjects: ReadonlySet<string>,
    readonly chapterProgress: ReadonlyMap<string, StoryChapterProgress>,
    readonly completedChaptersCount: number,
    readonly unclaimedChests: number,
  ) {}

  static readonly empty = new StoryProgressState(new Set(), new Map(), 0, 0);

  copyWith(c: {
    unlockedSubjects?: ReadonlySet<string>;
    chapterProgress?: ReadonlyMap<string, StoryChapterProgress>;
    completedChaptersCount?: number;
    unclaimedChests?: number;
  }): StoryProgressState {
    return new StoryProgressState(
      c.unlockedSubjects ?? this.unlockedSubjects,
      c.chapterProgress ?? this.chapterProgress,
      c.completedChaptersCount ?? this.completedChaptersCount,
      c.unclaimedChests ?? this.unclaimedChests,
    );
  }

  toJson(): string {
    return JSON.stringify({
      unlockedSubjects: [...this.unlockedSubjects],
      chapterProgress: Object.fromEntries([...this.chapterProgress].map(([id, p]) => [id, p.toMap()])),
      completedChaptersCount: this.completedChaptersCount,
      unclaimedChests: this.unclaimedChests,
    });
  }
}

/** What one saved attempt paid. */
export interface StoryAttemptPay {
  readonly coins: number;
  readonly xp: number;
  readonly firstCompletion: boolean;
  readonly chestEarned: boolean;
}

/** A stored counter: its text form parsed as an integer; anything else gives 0. */
function storedCounter(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = /^\s*[+-]?\d+\s*$/.test(String(value)) ? Number.parseInt(String(value), 10) : Number.NaN;
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** Reads the stored text; an entry of the wrong kind is skipped and the rest is kept. */
export function decodeStoryProgress(text: string | null): StoryProgressState {
  const unlocked = new Set(STORY_SUBJECT_IDS);
  const records = new Map<string, StoryChapterProgress>();
  let count = 0;
  let chests = 0;
  if (text !== null) {
    let root: unknown = null;
    try {
      root = JSON.parse(text);
    } catch (error) {
      debugLog(`Story progress unreadable: ${errorText(error)}`);
    }
    if (typeof root === 'object' && root !== null && !Array.isArray(root)) {
      const map = root as StoredMap;
      if (Array.isArray(map.unlockedSubjects))
        for (const id of map.unlockedSubjects) if (typeof id === 'string') unlocked.add(id);
      const stored = map.chapterProgress;
      if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
        for (const [id, value] of Object.entries(stored as StoredMap)) {
          if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
          try {
            records.set(id, StoryChapterProgress.fromMap(value as StoredMap));
          } catch {
            // A record of the wrong kind is skipped.
          }
        }
      }
      count = storedCounter(map.completedChaptersCount);
      chests = storedCounter(map.unclaimedChests);
    }
  }
  return new StoryProgressState(unlocked, records, count, chests);
}

/** The reward side of an attempt: a first pass pays in full, a passed replay half the XP, a fail nothing. */
export function attemptPay(
  existing: StoryChapterProgress | undefined,
  attempt: StoryChapterProgress,
  reward: ChapterReward,
  completedCount: number,
): StoryAttemptPay {
  if (!attempt.isCompleted) return { coins: 0, xp: 0, firstCompletion: false, chestEarned: false };
  // A chapter once passed keeps stars above 0 even after a later fail; passing it again is a replay.
  const passedBefore = existing !== undefined && (existing.isCompleted || existing.stars > 0);
  if (passedBefore)
    return { coins: 0, xp: Math.floor(reward.xp / 2), firstCompletion: false, chestEarned: false };
  return {
    coins: reward.coins,
    xp: reward.xp,
    firstCompletion: true,
    chestEarned: (completedCount + 1) % CHEST_EVERY === 0,
  };
}

type Rewards = Pick<UserNotifier, 'addCoins' | 'addXP'>;

export class StoryProgressNotifier extends StateNotifier<StoryProgressState> {
  readonly #rewards: () => Rewards;
  #loaded = false;
  /** Operations that arrived before the stored progress was read; run in order once it is. */
  #waiting: (() => void)[] = [];
  readonly loading: Promise<void>;

  constructor(rewards: () => Rewards) {
    super(StoryProgressState.empty);
    this.#rewards = rewards;
    this.loading = this._loadProgress();
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  async _loadProgress(): Promise<void> {
    let text: string | null = null;
    try {
      const store = kvStore();
      await store.init();
      text = store.getString(STORY_PROGRESS_KEY);
    } catch (error) {
      debugLog(`Story progress load failed: ${errorText(error)}`);
    }
    this.state = decodeStoryProgress(text);
    this.#loaded = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const run of waiting) run();
    this._saveToLocal();
  }

  /** Writes the state current once the store is open; callers never wait for it. */
  _saveToLocal(): void {
    const failed = (error: unknown) => debugLog(`Story progress save failed: ${errorText(error)}`);
    const store = kvStore();
    const write = () => store.setString(STORY_PROGRESS_KEY, this.state.toJson()).catch(failed);
    if (store.isReady()) void write();
    else store.init().then(write, failed);
  }

  #whenLoaded(run: () => void): void {
    if (this.#loaded) run();
    else this.#waiting.push(run);
  }

  /**
   * Pays the attempt's reward and keeps the best of the chapter's record. Before the stored progress is
   * read the attempt waits for it, and the result then resolves once it is applied.
   */
  saveChapterProgress(progress: StoryChapterProgress, reward: ChapterReward): Promise<StoryAttemptPay> {
    return new Promise((resolve) => this.#whenLoaded(() => resolve(this.#applyAttempt(progress, reward))));
  }

  #applyAttempt(progress: StoryChapterProgress, reward: ChapterReward): StoryAttemptPay {
    const state = this.state;
    const existing = state.chapterProgress.get(progress.chapterId);
    const pay = attemptPay(existing, progress, reward, state.completedChaptersCount);
    const rewards = this.#rewards();
    if (pay.coins > 0) rewards.addCoins(pay.coins);
    if (pay.xp > 0) rewards.addXP(pay.xp);
    const record = existing
      ? progress.copyWith({
          attempts: existing.attempts + 1,
          bestScore: Math.max(existing.bestScore, progress.bestScore),
          bestAccuracy: Math.max(existing.bestAccuracy, progress.bestAccuracy),
          stars: Math.max(existing.stars, progress.stars),
        })
      : progress.copyWith({ attempts: 1 });
    const chapterProgress = new Map(state.chapterProgress);
    chapterProgress.set(progress.chapterId, record);
    this.state = state.copyWith({
      chapterProgress,
      completedChaptersCount: state.completedChaptersCount + (pay.firstCompletion ? 1 : 0),
      unclaimedChests: state.unclaimedChests + (pay.chestEarned ? 1 : 0),
    });
    this._saveToLocal();
    return pay;
  }

  /** Opens one chest, paying `CHEST_REWARD`; does nothing without one. */
  claimChest(): void {
    this.#whenLoaded(() => {
      if (this.state.unclaimedChests <= 0) return;
      const rewards = this.#rewards();
      rewards.addCoins(CHEST_REWARD.coins);
      rewards.addXP(CHEST_REWARD.xp, { source: CHEST_XP_SOURCE });
      this.state = this.state.copyWith({ unclaimedChests: this.state.unclaimedChests - 1 });
      this._saveToLocal();
    });
  }

  unlockAllSubjects(subjectIds: readonly string[]): void {
    this.#whenLoaded(() => {
      const unlockedSubjects = new Set(this.state.unlockedSubjects);
      for (const id of subjectIds) unlockedSubjects.add(id);
      this.state = this.state.copyWith({ unlockedSubjects });
      this._saveToLocal();
    });
  }
}

export const storyProgressProvider = createProvider(
  'storyProgressProvider',
  (container) => new StoryProgressNotifier(() => container.read(userProvider)),
);
