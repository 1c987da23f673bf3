// The Content-Security-Policy of a build: only what the app loads. Styles may be inline (the launch screen's
// style element and the views' style attributes); scripts come from the app's own origin only.

/** The policy for a build with these settings (`VITE_AI_BASE_URL`, `VITE_E2E`). */
export function contentSecurityPolicy(env = {}) {
  const connect = ["'self'", 'https:'];
  const ai = env.VITE_AI_BASE_URL?.trim();
  if (ai) {
    try {
      const origin = new URL(ai).origin;
      if (!connect.includes(origin)) connect.push(origin);
    } catch {
      // An address that does not parse is never fetched.
    }
  }
  // The end-to-end build talks to local test servers on any port.
  if (env.VITE_E2E === '1') connect.push('http://127.0.0.1:*', 'http://localhost:*');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self' data: blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
