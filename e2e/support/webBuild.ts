import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildWeb } from '../../scripts/buildWeb.mjs';
import { serveStatic } from '../../scripts/serve.mjs';

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the web app with extra build configuration (a white-label list, a brand)
 * into its own folder and serves it on a free loopback port.
 */
export async function serveBuild(name: string, env: Record<string, string>): Promise<ServedBuild> {
  const dir = `dist-e2e-${name}`;
  buildWeb(dir, env);
  const server: Server = await serveStatic(dir, 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
