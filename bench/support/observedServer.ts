// A built folder served as the static server serves it, with one change: its page
// carries a small inline observer, the first script to run, that posts to this server
// the time (performance.now(), from the page's navigation start) at which one of the
// expected screens' test ids enters the document, and what had been fetched by then.
// The harness then waits on this server, from outside the page: nothing is injected
// into the page by a debugger, and a browser without a protocol connection can be
// measured the same way. A page of the server also seeds the app's database file.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { WRITE_KEPT_FILE, type KeptEntries } from './keptDatabase';

export interface ScreenSeen {
  id: string;
  ms: number;
  fetched: string[];
}

export interface ObservedServer {
  url: string;
  /** The next screen a page posts (posts that came before are dropped). */
  nextScreen(timeoutMs?: number): Promise<ScreenSeen>;
  /**
   * The address of a page that writes `bytes` as the app's database file, with the
   * entries its save keeps beside it, then opens the app.
   */
  seedUrl(bytes: Uint8Array, entries?: KeptEntries): string;
  close(): Promise<void>;
}

/** The test ids of the screens the first-screen figures wait for. */
const SCREENS = ['OnboardingScreen', 'RestaurantsListScreen', 'FloorScreen'];

// As text, so the bundler's helpers don't leak into the page.
const OBSERVER = `<script>(() => {
  const ids = ${JSON.stringify(SCREENS)};
  const found = () => ids.find((id) => document.querySelector('[data-testid="' + id + '"]'));
  new MutationObserver((_, observer) => {
    const id = found();
    if (!id) return;
    observer.disconnect();
    const ms = performance.now();
    const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
    fetch('/__bench/screen', { method: 'POST', body: JSON.stringify({ id, ms, fetched }), keepalive: true });
  }).observe(document, { childList: true, subtree: true });
})()</script>`;

// Writes the database file where the browser build keeps it, then opens the app.
const SEED_PAGE = `<!doctype html><title>seed</title><script>(async () => {
  const bytes = new Uint8Array(await (await fetch('/__bench/seed.bin')).arrayBuffer());
  const entries = await (await fetch('/__bench/seed.json')).json();
  await ${WRITE_KEPT_FILE}(bytes, entries);
  location.replace('/');
})()</script>`;

function body(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => done(text));
  });
}

export async function serveObserved(dir: string): Promise<ObservedServer> {
  const { serveStatic } = (await import('../../scripts/serve.mjs')) as {
    serveStatic: (root: string, port: number) => Promise<Server>;
  };
  // The static server's own handler serves every other request, with its headers.
  const statics = await serveStatic(dir, 0);
  const staticHandler = statics.listeners('request')[0] as RequestListener;
  await new Promise((done) => statics.close(done));
  const page = readFileSync(join(dir, 'index.html'), 'utf8').replace('<head>', `<head>${OBSERVER}`);
  if (!page.includes(OBSERVER)) throw new Error(`${dir}/index.html has no <head>`);

  let seed: Uint8Array = new Uint8Array();
  let seedEntries: KeptEntries = {};
  let waiting: ((seen: ScreenSeen) => void) | null = null;

  const server = createServer((req, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/__bench/screen' && req.method === 'POST') {
      void body(req).then((text) => {
        res.writeHead(204).end();
        waiting?.(JSON.parse(text) as ScreenSeen);
        waiting = null;
      });
      return;
    }
    if (path === '/__bench/seed.bin') {
      res.writeHead(200, {
        'Content-Type': 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(seed);
      return;
    }
    if (path === '/__bench/seed.json') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(seedEntries));
      return;
    }
    if (path === '/__bench/seed') {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(SEED_PAGE);
      return;
    }
    if (path === '/' || path === '/index.html') {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end(page);
      return;
    }
    staticHandler(req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    nextScreen: (timeoutMs = 30_000) =>
      new Promise((done, fail) => {
        const timer = setTimeout(() => {
          waiting = null;
          fail(new Error(`no screen shown at ${url} within ${timeoutMs} ms`));
        }, timeoutMs);
        waiting = (seen) => {
          clearTimeout(timer);
          done(seen);
        };
      }),
    seedUrl: (bytes, entries = {}) => {
      seed = bytes;
      seedEntries = entries;
      return `${url}__bench/seed`;
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
