/*
 * Starts a server for a built folder and hands back its address with a function that closes it.
 * Started directly, it takes the port from PORT, or 5173.
 */
import { pathToFileURL } from 'node:url';
// Serves a build (dist/ by default) with Vite's preview server.
import { root } from './ensure_deps.mjs';

export async function serve({ port = 5173, host = '127.0.0.1', strictPort = true, dir = 'dist' } = {}) {
  // Loaded on call, so importing this module does not need Vite installed.
  const { preview } = await import('vite');
  const server = await preview({
    root,
    build: { outDir: dir },
    preview: { port, host, strictPort, open: false },
    logLevel: 'warn',
  });
  // With `strictPort` false Vite may move to another port when the wanted one is busy, so the real
  // one is read back.
  const address = server.httpServer.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return { url, close: () => server.close() };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { url } = await serve({ port: Number(process.env.PORT ?? 5173) });
  console.log(`Serving dist/ at ${url}`);
}
