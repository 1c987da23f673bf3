export interface Sound {
  /** A short click; silently nothing where audio is unsupported or blocked. */
  playClick(): void;
  /** Makes the audio ready ahead of the first click (called on a user gesture, which may resume it). */
  warmUp(): void;
}

/** The parts of Web Audio the click uses (narrowed for tests). */
export interface ClickAudioContext {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  createOscillator(): OscillatorNode;
  createGain(): GainNode;
}

export const CLICK_SOUND = { frequencyHz: 1600, durationS: 0.02, gain: 0.15 } as const;

function defaultAudioContext(): ClickAudioContext | null {
  const w = globalThis as {
    AudioContext?: new () => ClickAudioContext;
    webkitAudioContext?: new () => ClickAudioContext;
  };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** The click as a 20 ms sine burst that fades out, on one audio context made at the first click. */
export class WebAudioSound implements Sound {
  readonly #create: () => ClickAudioContext | null;
  #ctx: ClickAudioContext | null = null;
  #unavailable = false;

  constructor(createContext: () => ClickAudioContext | null = defaultAudioContext) {
    this.#create = createContext;
  }

  warmUp(): void {
    const ctx = this.#context();
    // A context made before a user gesture starts suspended.
    if (ctx?.state === 'suspended') ctx.resume().catch(() => undefined);
  }

  playClick(): void {
    const ctx = this.#context();
    if (!ctx) return;
    try {
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      const t = ctx.currentTime;
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = 'sine';
      osc.frequency.setValueAtTime(CLICK_SOUND.frequencyHz, t);
      gain.gain.setValueAtTime(CLICK_SOUND.gain, t);
      gain.gain.exponentialRampToValueAtTime(0.0001, t + CLICK_SOUND.durationS);
      osc.connect(gain);
      gain.connect(ctx.destination);
      osc.start(t);
      osc.stop(t + CLICK_SOUND.durationS);
    } catch {
      // Audio refused by the browser: no click.
    }
  }

  #context(): ClickAudioContext | null {
    if (this.#ctx || this.#unavailable) return this.#ctx;
    try {
      this.#ctx = this.#create();
    } catch {
      this.#ctx = null;
    }
    this.#unavailable = this.#ctx === null;
    return this.#ctx;
  }
}

/** Test double that counts clicks. */
export class FakeSound implements Sound {
  clicks = 0;
  warmUps = 0;

  playClick(): void {
    this.clicks++;
  }

  warmUp(): void {
    this.warmUps++;
  }
}

let current: Sound | null = null;

/** The sound chosen at start-up (Web Audio unless one was set). */
export function sound(): Sound {
  current ??= new WebAudioSound();
  return current;
}

export function setSound(next: Sound): void {
  current = next;
}

/**
 * Makes and resumes the audio context at the student's first gesture, so that the first click sound (on a
 * right answer) does not pay for starting the audio on the answer's tap. Returns the remover.
 */
export function warmUpSoundOnFirstGesture(target: EventTarget, get: () => Sound = sound): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const remove = () => {
    for (const type of events) target.removeEventListener(type, onGesture, true);
  };
  function onGesture() {
    remove();
    try {
      get().warmUp();
    } catch {
      // No audio here: the clicks stay silent.
    }
  }
  for (const type of events) target.addEventListener(type, onGesture, { capture: true, passive: true });
  return remove;
}
