// The mistake book: saved wrong answers decoded and filtered by category, and the re-answer of one open card,
// whose right answer is logged and, after a pause, removes the mistake.
import { debugLog, errorText } from '../../core/debug_log';
import { clock, type TimerHandle } from '../../platform/clock';
import type { UserNotifier } from '../../providers/user_provider';
import { LocalStorageService, type SeenQuestionInput } from '../../services/local_storage_service';
import { MissionService } from '../../services/mission_service';

export const ALL = 'All';
export const GENERAL = 'General';
/**
 * Pause between a right re-answer and the removal, during which the right box stays visible.
 */
export const SOLVED_DELAY_MS = 1500;
export const RETRY_DELAY_MS = 2500;
export const SOLVED_MESSAGE = 'Great! Mistake corrected and accuracy updated. 🎯';

export interface MistakeView {
  /** The decoded entry, handed back to the log and to the removal as it was saved. */
  readonly map: Readonly<Record<string, unknown>>;
  /**
   * Doubles as the identity of a card: the controller compares this text with expandedQuestion.
   */
  readonly question: string;
  /** Null when the entry has no option list. */
  readonly options: readonly string[] | null;
  /**
   * Counted from 0, and also 0 when the saved value cannot be read as a whole number.
   */
  readonly correctIndex: number;
  readonly explanation: string;
  readonly category: string;
}

/**
 * Missing values become empty text instead of the word "undefined"; the number 5 becomes "5".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The pattern must match the whole string: " 3 " gives 3, but "1.5" gives 0, where parseInt alone
 * would read 1.
 */
function indexOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** The saved mistakes that decode to a JSON object, oldest first; the rest are left out without a word. */
export function decodeMistakes(saved: readonly string[]): MistakeView[] {
  const out: MistakeView[] = [];
  for (const raw of saved) {
    let map: unknown;
    try {
      map = JSON.parse(raw);
    } catch {
      // One damaged entry is passed over so that the others can still be shown.
      continue;
    }
    // typeof also yields 'object' for null and for arrays, so each needs its own test.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) continue;
    const m = map as Record<string, unknown>;
    const category = text(m.category).trim();
    out.push({
      map: m,
      question: text(m.question),
      options: Array.isArray(m.options) ? m.options.map(text) : null,
      correctIndex: indexOf(m.correctIndex),
      explanation: text(m.explanation),
      category: category === '' ? GENERAL : category,
    });
  }
  return out;
}

/** "All", then each category in the order it first appears. */
export const categoryChips = (entries: readonly MistakeView[]): string[] => [
  ALL,
  ...new Set(entries.map((e) => e.category)),
];

/**
 * Returns a new array in both cases, in the saved order.
 */
export const shownMistakes = (entries: readonly MistakeView[], category: string): MistakeView[] =>
  category === ALL ? [...entries] : entries.filter((e) => e.category === category);

export type BoxLook = 'neutral' | 'right' | 'wrong';

export function boxLook(
  answered: boolean,
  selected: number | null,
  index: number,
  correctIndex: number,
): BoxLook {
  // Until there is an answer no box gives anything away. After it the right box is tested before
  // the tapped one: with 2 right and 0 tapped, box 0 is wrong, 1 neutral and 2 right.
  if (!answered) return 'neutral';
  if (index === correctIndex) return 'right';
  return index === selected ? 'wrong' : 'neutral';
}

export interface MistakeBookSnapshot {
  readonly selectedCategory: string;
  /**
   * Null while no card is open.
   */
  readonly expandedQuestion: string | null;
  readonly selectedOption: number | null;
  readonly isAnswered: boolean;
}

export interface MistakeBookOptions {
  user: Pick<UserNotifier, 'removeMistake'>;
  /**
   * This and missions are optional; answer() falls back to LocalStorageService and
   * MissionService.instance.
   */
  seenLog?: { markAsSeen(q: SeenQuestionInput, category: string, isCorrect: boolean): Promise<void> };
  missions?: { recordMistakeSolved(): Promise<void> };
  /** Shows the message of a removed mistake. */
  onSolved: (message: string) => void;
}

const START: MistakeBookSnapshot = {
  selectedCategory: ALL,
  expandedQuestion: null,
  selectedOption: null,
  isAnswered: false,
};

/**
 * Holds the filter, the one open card and its answer. Each change replaces the snapshot object
 * instead of altering it, so subscribers can detect a change by identity.
 */
export class MistakeBookController {
  readonly #o: MistakeBookOptions;
  #state = START;
  #disposed = false;
  readonly #timers = new Set<TimerHandle>();
  readonly #listeners = new Set<() => void>();

  constructor(o: MistakeBookOptions) {
    this.#o = o;
  }

  get snapshot(): MistakeBookSnapshot {
    return this.#state;
  }

  /**
   * An arrow function field, so it can be passed on its own without losing this, and it remains
   * the same function across renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(change: Partial<MistakeBookSnapshot>): void {
    if (this.#disposed) return;
    this.#state = { ...this.#state, ...change };
    // Goes through a copy, so a listener may unsubscribe during the call without disturbing the
    // loop.
    for (const l of [...this.#listeners]) l();
  }

  /** The filter in force: a category whose last mistake is gone falls back to "All". */
  categoryFor(chips: readonly string[]): string {
    const selected = this.#state.selectedCategory;
    if (chips.includes(selected)) return selected;
    // Written without #set because the screen calls this while rendering, when notifying listeners
    // would ask for another render.
    this.#state = { ...this.#state, selectedCategory: ALL };
    return ALL;
  }

  selectCategory(category: string): void {
    if (category === this.#state.selectedCategory) return;
    this.#set({
      selectedCategory: category,
      expandedQuestion: null,
      selectedOption: null,
      isAnswered: false,
    });
  }

  open(entry: MistakeView): void {
    // Opening the card that is already open must not wipe its answer.
    if (entry.question === this.#state.expandedQuestion) return;
    this.#set({ expandedQuestion: entry.question, selectedOption: null, isAnswered: false });
  }

  close(): void {
    // The old answer stays in the state, but open() resets it, and answer() refuses while no card
    // is open.
    this.#set({ expandedQuestion: null });
  }

  /** A re-answer on the open card. */
  answer(entry: MistakeView, index: number): void {
    const s = this.#state;
    // Only the open card takes an answer, and only one until the retry delay has passed.
    if (s.isAnswered || s.expandedQuestion !== entry.question) return;
    this.#set({ selectedOption: index, isAnswered: true });
    if (index !== entry.correctIndex) {
      this.#after(RETRY_DELAY_MS, () => {
        // Read afresh, since another card may have been opened during the pause; with no answer
        // showing there is nothing to clear.
        const now = this.#state;
        if (now.isAnswered && now.selectedOption !== entry.correctIndex) {
          this.#set({ selectedOption: null, isAnswered: false });
        }
      });
      return;
    }
    const seenLog = this.#o.seenLog ?? LocalStorageService;
    const missions = this.#o.missions ?? MissionService.instance;
    // Neither write is awaited: a rejected one is only logged and does not hold up the removal.
    this.#unawaited(seenLog.markAsSeen(entry.map, entry.category, true), 'Answer log');
    this.#unawaited(missions.recordMistakeSolved(), 'Mission count');
    this.#after(SOLVED_DELAY_MS, () => {
      this.#o.user.removeMistake(entry.map);
      // Collapses only its own card; one opened during the 1500 ms stays open.
      if (this.#state.expandedQuestion === entry.question) this.#set({ expandedQuestion: null });
      this.#o.onSolved(SOLVED_MESSAGE);
    });
  }

  /** The screen has closed: pending steps do nothing. */
  dispose(): void {
    this.#disposed = true;
    // Cancels retries and removals still waiting. Log and count writes already started are not
    // undone.
    for (const t of this.#timers) clock().clearTimeout(t);
    this.#timers.clear();
  }

  #after(ms: number, run: () => void): void {
    const handle = clock().setTimeout(() => {
      this.#timers.delete(handle);
      if (!this.#disposed) run();
    }, ms);
    this.#timers.add(handle);
  }

  #unawaited(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => debugLog(`[MistakeBook] ${what}: ${errorText(error)}`));
  }
}
