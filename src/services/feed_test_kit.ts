// A local HTTP server for the feed clients' tests: routes answer from fixtures or hold the request open.
import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FakeClock } from '../platform/clock';

export interface FixtureReply {
  status?: number;
  statusText?: string;
  type?: string;
  body?: string;
  /** Holds the request open (a slow answer). */
  hang?: boolean;
}

export function fixture(name: string): string {
  return readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
}

export class FeedTestServer {
  base = '';
  readonly routes = new Map<string, FixtureReply | FixtureReply[]>();
  readonly hits: string[] = [];
  readonly #held: ServerResponse[] = [];
  #server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    this.hits.push(`${url.pathname}${url.search}`);
    const route = this.routes.get(url.pathname);
    const reply = Array.isArray(route) ? (route.shift() ?? { status: 404 }) : (route ?? { status: 404 });
    if (reply.hang) {
      this.#held.push(res);
      return;
    }
    res.writeHead(reply.status ?? 200, reply.statusText ?? '', {
      'content-type': reply.type ?? 'text/plain',
    });
    res.end(reply.body ?? '');
  });

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.#server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    for (const res of this.#held) res.destroy();
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }
}

/** Waits (in real time) until the fake clock holds a timer due within `ms`, then advances by `ms`. */
export async function advanceWhenPending(clock: FakeClock, ms: number): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (clock.pendingTimers().some((t) => t.due <= clock.now() + ms)) break;
    await new Promise((r) => setTimeout(r, 5));
  }
  await clock.advanceAsync(ms);
}
