// @vitest-environment node
import { describe, expect, test } from 'vitest';
// @ts-expect-error plain ES module without types
import { contentSecurityPolicy } from './csp.mjs';

/**
 * Looks a directive up in the policy text and returns what follows its name, so `object-src` gives
 * `'none'`. The space after the name keeps it from matching a longer name that starts the same; a
 * directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content security policy', () => {
  test('scripts only from the app itself; no plugins; the AI proxy of the build may be reached', () => {
    const policy = contentSecurityPolicy({ VITE_AI_BASE_URL: 'http://127.0.0.1:8787/v1' });
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    // Only the origin of the address is listed: the `/v1` path is dropped, while the port stays.
    expect(directive(policy, 'connect-src')).toBe("'self' https: http://127.0.0.1:8787");
  });

  test('only the end-to-end build reaches local servers on any port', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("'self' https:");
    expect(directive(contentSecurityPolicy({ VITE_E2E: '1' }), 'connect-src')).toBe(
      "'self' https: http://127.0.0.1:* http://localhost:*",
    );
  });
});
