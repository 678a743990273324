import { spawn, spawnSync } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the web app with extra build configuration (a white-label list, a brand)
 * into its own folder and serves it on the given loopback port.
 */
export async function serveBuild(
  name: string,
  env: Record<string, string>,
  port: number,
): Promise<ServedBuild> {
  const dir = `dist-e2e-${name}`;
  const build = spawnSync('node', ['scripts/buildWeb.mjs', dir], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`web build ${name} failed`);
  const server = spawn('node', ['scripts/serve.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    server.once('exit', (code) => fail(new Error(`web server ${name} stopped (${code})`)));
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('web app')) ready();
    });
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((done) => {
        server.once('exit', () => done());
        server.kill();
      }),
  };
}

/** A loopback port that no one listens on now, so that parallel runs never meet on one. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}
