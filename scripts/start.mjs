// npm start: install what is missing, build, serve the app on http://127.0.0.1:5173.
// With AI_API_KEY and AI_UPSTREAM_URL set, the AI proxy runs too and the build points the app at it.
import { ensureDeps, run } from './ensure_deps.mjs';

ensureDeps();
const port = Number(process.env.PORT ?? 5173);
// The key stays with the proxy: the build never sees it.
// The end-to-end switch never reaches the build that is served.
const { AI_API_KEY: _key, VITE_E2E: _e2e, ...buildEnv } = process.env;
if (process.env.AI_API_KEY && process.env.AI_UPSTREAM_URL) {
  const { startAiProxy } = await import('./ai_proxy.mjs');
  const proxy = await startAiProxy(process.env, {
    allowedOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
  });
  buildEnv.VITE_AI_BASE_URL = proxy.url;
  console.log(`AI proxy is running at ${proxy.url}`);
}
if (run('npx', ['vite', 'build'], { env: buildEnv }) !== 0) process.exit(1);
const { serve } = await import('./serve.mjs');
const { url } = await serve({ port });
console.log(`Zentora is running at ${url}`);
