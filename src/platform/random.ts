/** A source of random draws. Every draw in the app goes through one, so tests can seed it. */
export interface RandomSource {
  /** A number in [0, 1). */
  nextDouble(): number;
  /** An integer in [0, maxExclusive); `maxExclusive` is a positive integer. */
  nextInt(maxExclusive: number): number;
  nextBool(): boolean;
}

const TWO_POW_32 = 2 ** 32;

function checkMax(maxExclusive: number): void {
  if (!Number.isSafeInteger(maxExclusive) || maxExclusive <= 0) {
    throw new RangeError(`maxExclusive must be a positive integer, got ${maxExclusive}`);
  }
}

/** Builds a source from a generator of 32-bit unsigned words. */
abstract class WordSource implements RandomSource {
  protected abstract nextWord(): number;

  nextDouble(): number {
    // 53 random bits: 27 from one word, 26 from the next.
    const hi = this.nextWord() >>> 5;
    const lo = this.nextWord() >>> 6;
    return (hi * 67108864 + lo) / 9007199254740992;
  }

  nextInt(maxExclusive: number): number {
    checkMax(maxExclusive);
    if (maxExclusive > TWO_POW_32) return Math.floor(this.nextDouble() * maxExclusive);
    // Rejection sampling keeps every value equally likely.
    const limit = TWO_POW_32 - (TWO_POW_32 % maxExclusive);
    let w = this.nextWord();
    while (w >= limit) w = this.nextWord();
    return w % maxExclusive;
  }

  nextBool(): boolean {
    return (this.nextWord() & 1) === 1;
  }
}

function splitmix32(state: number): () => number {
  let s = state >>> 0;
  return () => {
    s = (s + 0x9e3779b9) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return (z ^ (z >>> 16)) >>> 0;
  };
}

/** A deterministic source (sfc32): the same seed always gives the same draws. */
export class SeededRandom extends WordSource {
  #a: number;
  #b: number;
  #c: number;
  #d: number;

  constructor(seed: number) {
    super();
    const n = Number.isFinite(seed) ? Math.trunc(seed) : 0;
    const low = splitmix32(n >>> 0);
    const high = splitmix32(Math.floor(n / TWO_POW_32) >>> 0);
    this.#a = low() ^ high();
    this.#b = low();
    this.#c = high();
    this.#d = 1;
    for (let i = 0; i < 12; i++) this.nextWord();
  }

  protected nextWord(): number {
    const t = (((this.#a + this.#b) | 0) + this.#d) | 0;
    this.#d = (this.#d + 1) | 0;
    this.#a = this.#b ^ (this.#b >>> 9);
    this.#b = (this.#c + (this.#c << 3)) | 0;
    this.#c = (this.#c << 21) | (this.#c >>> 11);
    this.#c = (this.#c + t) | 0;
    return t >>> 0;
  }
}

/** The everyday source on `Math.random` (read at each call). */
export const mathRandom: RandomSource = {
  nextDouble: () => Math.random(),
  nextInt(maxExclusive: number): number {
    checkMax(maxExclusive);
    return Math.floor(Math.random() * maxExclusive);
  },
  nextBool: () => Math.random() < 0.5,
};

const MAX_RANDOM_BYTES = 65536;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += MAX_RANDOM_BYTES) {
    crypto.getRandomValues(bytes.subarray(i, Math.min(count, i + MAX_RANDOM_BYTES)));
  }
  return bytes;
}

class SecureRandom extends WordSource {
  protected nextWord(): number {
    return crypto.getRandomValues(new Uint32Array(1))[0];
  }
}

/** A cryptographically strong source, for ids and anything that must not be guessed. */
export const secureRandom: RandomSource = new SecureRandom();

/** Lower-case hexadecimal, two digits a byte. */
function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** `bytes` strong random bytes as lower-case hexadecimal (two digits a byte). */
export function secureRandomHex(bytes: number): string {
  return toHex(randomBytes(Math.max(0, Math.floor(bytes))));
}

/** A random (version 4) UUID; built from random bytes where `crypto.randomUUID` is absent (insecure origins). */
export function secureUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = toHex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Shuffles `list` in place (Fisher–Yates) and returns it. */
export function shuffle<T>(list: T[], rng: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = rng.nextInt(i + 1);
    const tmp = list[i];
    list[i] = list[j];
    list[j] = tmp;
  }
  return list;
}

let current: RandomSource | null = null;

/** The source chosen at start-up (`mathRandom` unless one was set). */
export function randomSource(): RandomSource {
  current ??= mathRandom;
  return current;
}

export function setRandomSource(next: RandomSource): void {
  current = next;
}
