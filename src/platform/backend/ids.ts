const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes at or above it are drawn again so every character is as likely.
const LIMIT = 248;

/** A 20-character id from [A-Za-z0-9], drawn from the secure random source. */
export function newDocumentId(): string {
  let id = '';
  const bytes = new Uint8Array(40);
  while (id.length < 20) {
    crypto.getRandomValues(bytes);
    for (let i = 0; i < bytes.length && id.length < 20; i++) {
      if (bytes[i] < LIMIT) id += ALPHABET[bytes[i] % 62];
    }
  }
  return id;
}
