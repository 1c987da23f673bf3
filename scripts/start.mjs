// npm start: install what is missing, build, serve the app on http://127.0.0.1:5173.
import { ensureDeps, run } from './ensure_deps.mjs';

ensureDeps();
if (run('npx', ['vite', 'build']) !== 0) process.exit(1);
const { serve } = await import('./serve.mjs');
const { url } = await serve({ port: Number(process.env.PORT ?? 5173) });
console.log(`Zentora is running at ${url}`);
