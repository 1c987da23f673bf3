/*
 * Checks the password hashing in two ways. The hash functions are called directly with 1000
 * iterations, which keeps the derivations cheap, and one account is created through a LocalBackend
 * to see what reaches its storage. The comparison helper gets its own table of equal, differing
 * and unequal-length arrays.
 */
import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { LocalBackend } from './local_backend';
import {
  constantTimeEqual,
  DEFAULT_PASSWORD_ITERATIONS,
  hashPassword,
  verifyPassword,
} from './password_hash';
import { MemoryPersistence } from './persistence';

describe('password hashes', () => {
  test('are PBKDF2-SHA-256 over a fresh random salt', async () => {
    const a = await hashPassword('pässwörd', 1000);
    const b = await hashPassword('pässwörd', 1000);
    // Node's own PBKDF2 acts as an independent reference; its 32 bytes match the 256 bits the
    // module derives. The non-ASCII letters also pin the UTF-8 encoding of the password.
    const expected = pbkdf2Sync('pässwörd', Buffer.from(a.salt, 'base64'), 1000, 32, 'sha256');
    expect(Buffer.from(a.hash, 'base64').equals(expected)).toBe(true);
    expect(Buffer.from(a.salt, 'base64')).toHaveLength(16);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });

  test('verify only the password they were made from', async () => {
    const stored = await hashPassword('secret1', 1000);
    expect(await verifyPassword('secret1', stored)).toBe(true);
    expect(await verifyPassword('secret2', stored)).toBe(false);
    // The iteration count feeds the derivation, so one step more gives other bytes even with the
    // right password and salt.
    expect(await verifyPassword('secret1', { ...stored, iterations: 1001 })).toBe(false);
  });

  test.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[9, 2, 3], [1, 2, 3], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('constantTimeEqual(%j, %j) is %s', (a, b, equal) => {
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(equal);
  });

  test('an account keeps only a salted hash, at the browser iteration count by default', async () => {
    const persistence = new MemoryPersistence();
    const backend = new LocalBackend({ persistence });
    await backend.initialize();
    await backend.auth.createUserWithEmailAndPassword('alice@example.com', 'plain-secret');
    // A second connection to the same MemoryPersistence sees the account the backend stored.
    const [account] = await (await persistence.connect()).listAccounts();
    expect(account.password).toMatchObject({
      algorithm: 'PBKDF2-SHA-256',
      iterations: DEFAULT_PASSWORD_ITERATIONS,
    });
    expect(DEFAULT_PASSWORD_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    expect(JSON.stringify(account)).not.toContain('plain-secret');
    backend.dispose();
  });
});
