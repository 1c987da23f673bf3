/** Iterations for new hashes in the browser. Tests may inject a smaller count. */
export const DEFAULT_PASSWORD_ITERATIONS = 210_000;

const SALT_BYTES = 16;
const HASH_BITS = 256;

/** A salted PBKDF2-SHA-256 hash; salt and hash in base64. */
export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

/**
 * Maps each byte to one character of code 0 to 255, the only range btoa accepts.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  // The key is not extractable and can only derive bits.
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(password: string, iterations: number): Promise<PasswordHash> {
  // Rejects zero, negative, fractional and unsafe counts before any salt is drawn.
  if (!Number.isSafeInteger(iterations) || iterations < 1)
    throw new RangeError(`Bad iteration count ${iterations}`);
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return { algorithm: 'PBKDF2-SHA-256', iterations, salt: toBase64(salt), hash: toBase64(hash) };
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  // Starting from the lengths keeps arrays apart when the padding below would hide the difference:
  // [1, 2, 0] and [1, 2] match byte for byte once the missing one reads as 0, but 3 ^ 2 = 1 leaves
  // diff non-zero.
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/**
 * Derives again with the salt and iteration count stored beside the hash, not the current default,
 * so hashes made with another count still verify after the default changes. A wrong password gives
 * false; salt or hash text that is not valid base64 makes atob throw.
 */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const actual = await derive(password, fromBase64(stored.salt), stored.iterations);
  return constantTimeEqual(actual, fromBase64(stored.hash));
}
