export type VibrationPattern = number | readonly number[];

/** Short vibrations; silently nothing where the browser cannot vibrate. */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
  /** One vibration of 300 ms unless a pattern (on, off, on, … in ms) is given. */
  vibrate(pattern?: VibrationPattern): void;
}

/** Pulse lengths in ms. */
export const HAPTIC_PATTERNS = { light: 10, medium: 20, heavy: 35, selection: 5, vibrate: 300 } as const;

type Vibrate = (pattern: number | number[]) => boolean;

/** Haptics on `navigator.vibrate`, read at each call. */
export class BrowserHaptics implements Haptics {
  readonly #nav: { vibrate?: Vibrate } | undefined;

  constructor(nav?: { vibrate?: Vibrate }) {
    this.#nav = nav;
  }

  lightImpact(): void {
    this.#run(HAPTIC_PATTERNS.light);
  }

  mediumImpact(): void {
    this.#run(HAPTIC_PATTERNS.medium);
  }

  heavyImpact(): void {
    this.#run(HAPTIC_PATTERNS.heavy);
  }

  selectionClick(): void {
    this.#run(HAPTIC_PATTERNS.selection);
  }

  vibrate(pattern: VibrationPattern = HAPTIC_PATTERNS.vibrate): void {
    this.#run(typeof pattern === 'number' ? pattern : [...pattern]);
  }

  #run(pattern: number | number[]): void {
    const nav =
      this.#nav ?? (typeof navigator === 'undefined' ? undefined : (navigator as { vibrate?: Vibrate }));
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(pattern);
    } catch {
      // Some browsers throw where vibration is blocked; a missed buzz is not an error.
    }
  }
}

export type HapticEvent = 'light' | 'medium' | 'heavy' | 'selection' | { vibrate: number | number[] };

/** Test double that records each call. */
export class FakeHaptics implements Haptics {
  readonly events: HapticEvent[] = [];

  lightImpact(): void {
    this.events.push('light');
  }

  mediumImpact(): void {
    this.events.push('medium');
  }

  heavyImpact(): void {
    this.events.push('heavy');
  }

  selectionClick(): void {
    this.events.push('selection');
  }

  vibrate(pattern: VibrationPattern = HAPTIC_PATTERNS.vibrate): void {
    this.events.push({ vibrate: typeof pattern === 'number' ? pattern : [...pattern] });
  }
}

let current: Haptics | null = null;

/** The haptics chosen at start-up (the browser's unless some were set). */
export function haptics(): Haptics {
  current ??= new BrowserHaptics();
  return current;
}

export function setHaptics(next: Haptics): void {
  current = next;
}
