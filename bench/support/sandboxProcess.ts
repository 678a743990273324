// The project's sandbox in a process of its own, for the figures that need its servers.
import { spawn } from 'node:child_process';
import { freePort } from '../../e2e/support/webBuild';

export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:8787" (no trailing slash). */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

/** The sandbox's port: SANDBOX_PORT when set, else one that is free now. */
export async function sandboxPort(): Promise<number> {
  return process.env.SANDBOX_PORT ? Number(process.env.SANDBOX_PORT) : freePort();
}

/** Starts `sandbox/main.ts` on the port and resolves once it serves. */
export function startSandboxProcess(port: number): Promise<RunningSandbox> {
  // Its own process group, so that stopping it stops tsx's node as well.
  const child = spawn('node_modules/.bin/tsx', ['sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const close = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.pid === undefined) return done();
      child.once('exit', () => done());
      process.kill(-child.pid, 'SIGTERM');
    });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`sandbox stopped at its start (${code})`)));
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('gateway ')) resolve({ baseUrl: `http://127.0.0.1:${port}`, port, close });
    });
  });
}
