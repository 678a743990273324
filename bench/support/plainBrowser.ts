// Chromium started by the benchmark itself, without a protocol connection: no
// debugger is attached to its pages, so nothing the harness does changes how they
// run. A page reports what it measured to the server it came from (observedServer).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './browser';
import type { ObservedServer, ScreenSeen } from './observedServer';

const FLAGS = [
  '--headless',
  '--no-sandbox',
  '--window-size=1280,720',
  '--lang=en-US',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--disable-default-apps',
  '--no-default-browser-check',
  '--no-first-run',
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--mute-audio',
];

/** A browser profile of its own (its HTTP and code caches, its storage). */
export function newProfile(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Opens `url` in a browser of the profile and resolves with the screen its page
 * reports to `server`; the browser is closed then.
 */
export async function visitWithoutDebugger(
  server: ObservedServer,
  url: string,
  profileDir: string,
): Promise<ScreenSeen> {
  const seen = server.nextScreen();
  // Its own process group, so that stopping it stops its helper processes too.
  const child = spawn(chromiumPath(), [...FLAGS, `--user-data-dir=${profileDir}`, url], {
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    return await seen;
  } finally {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
    }
  }
}
