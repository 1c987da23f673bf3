import { ChangeNotifier } from '../../core/change_notifier';
import { clock as appClock, type Clock, type TimerHandle } from '../../platform/clock';

export enum FocusState {
  idle = 'idle',
  running = 'running',
  paused = 'paused',
  completed = 'completed',
}

export const FOCUS_PRESETS: readonly [number, string][] = [
  [15, 'Sprint'],
  [25, 'Pomodoro'],
  [45, 'Deep Work'],
  [60, 'Exam Mode'],
];

export const MIN_FOCUS_MINUTES = 1;
export const MAX_FOCUS_MINUTES = 360;

export const clampMinutes = (m: number): number =>
  Math.min(MAX_FOCUS_MINUTES, Math.max(MIN_FOCUS_MINUTES, m));

/** XP and coins of a full period: 4 XP a minute, a coin for about every minute and a half. */
export function focusRewards(minutes: number): { xp: number; coins: number } {
  return { xp: minutes * 4, coins: Math.round(minutes / 1.5) };
}

/** Seconds as m:ss below an hour and h:mm:ss from one hour on, every part at least two digits. */
export function formatFocusTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc((seconds % 3600) / 60);
  const s = seconds % 60;
  return seconds < 3600 ? `${two(Math.trunc(seconds / 60))}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/**
 * The focus countdown. It counts ticks of a 1 s timer and never reads the clock, so suspended time is not
 * counted and the period ends one tick after the display reached 00:00.
 */
export class FocusTimerController extends ChangeNotifier {
  state = FocusState.idle;
  selectedMinutes = 25;
  remainingSeconds = 25 * 60;
  #timer: TimerHandle | null = null;
  #disposed = false;

  constructor(
    private readonly onComplete: (minutes: number) => void,
    private readonly clock: Clock = appClock(),
  ) {
    super();
  }

  /** The stored duration replaces the selection only while nothing has started. */
  applyStoredDuration(minutes: number): void {
    if (this.state !== FocusState.idle) return;
    this.selectedMinutes = minutes;
    this.remainingSeconds = minutes * 60;
    this.notifyListeners();
  }

  start(): void {
    this.state = FocusState.running;
    this.clock.clearInterval(this.#timer);
    this.#timer = this.clock.setInterval(() => this.#tick(), 1000);
    this.notifyListeners();
  }

  pause(): void {
    this.clock.clearInterval(this.#timer);
    this.#timer = null;
    this.state = FocusState.paused;
    this.notifyListeners();
  }

  reset(): void {
    this.clock.clearInterval(this.#timer);
    this.#timer = null;
    this.remainingSeconds = this.selectedMinutes * 60;
    this.state = FocusState.idle;
    this.notifyListeners();
  }

  /** A new duration drops a paused or completed period; ignored while running. */
  selectDuration(minutes: number): void {
    if (this.state === FocusState.running) return;
    this.selectedMinutes = minutes;
    this.remainingSeconds = minutes * 60;
    this.state = FocusState.idle;
    this.notifyListeners();
  }

  /** The ring's fill: full at the start, empty at the end. */
  get fraction(): number {
    return this.remainingSeconds / (this.selectedMinutes * 60);
  }

  #tick(): void {
    if (this.#disposed) return;
    if (this.remainingSeconds < 1) {
      this.clock.clearInterval(this.#timer);
      this.#timer = null;
      this.state = FocusState.completed;
      this.notifyListeners();
      this.onComplete(this.selectedMinutes);
      return;
    }
    this.remainingSeconds--;
    this.notifyListeners();
  }

  dispose(): void {
    this.#disposed = true;
    this.clock.clearInterval(this.#timer);
    this.#timer = null;
  }
}

/** The custom duration sheet's value after typing: a whole number above 0, limited; else unchanged. */
export function typedMinutes(text: string, current: number): number {
  const n = /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return n > 0 ? clampMinutes(n) : current;
}

/** The minutes that the sheet's confirm button sets: the field's number, else the value; limited. */
export function confirmedMinutes(text: string, value: number): number {
  const n = /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  return clampMinutes(Number.isNaN(n) ? value : n);
}
