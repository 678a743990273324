/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { httpRequest } from '../sandbox/nodeHttp';

let dir: string;
let server: ChildProcess;
let base: string;

/**
 * Listening on port 0 makes the system choose a free port. The probe is closed before the promise
 * resolves, so the server under test can bind that number.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, 'dist'));
  mkdirSync(join(dir, 'dist-native'));
  writeFileSync(join(dir, 'dist', 'index.html'), 'the app');
  writeFileSync(join(dir, 'dist', 'main.js'), 'code');
  // The folder's name begins with `dist`, so a check that only compared the start of the path
  // would take this file for one inside the served folder.
  writeFileSync(join(dir, 'dist-native', 'secret.txt'), 'sibling');
  writeFileSync(join(dir, 'outside.txt'), 'parent');
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = spawn('node', [join(__dirname, 'serve.mjs'), join(dir, 'dist'), String(port)]);
  // The first output counts as the sign that the server is ready. An exit before it rejects with
  // the code, so a failed start is reported as such and not as a timeout.
  await new Promise<void>((resolve, reject) => {
    server.stdout!.on('data', () => resolve());
    server.once('exit', (code) => reject(new Error(`serve.mjs ended with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('static server', () => {
  // With `%2F` the `..` is not a path segment of its own, so URL normalisation leaves it in place
  // and the refusal has to come from the server.
  test.each([
    ['a file of the folder', '/main.js', 200, 'code'],
    ['an unknown path (the single-page fallback)', '/venue/DEMO', 200, 'the app'],
    ['a sibling folder through an encoded separator', '/..%2Fdist-native%2Fsecret.txt', 403, ''],
    ['the parent folder through an encoded separator', '/..%2Foutside.txt', 403, ''],
  ])('%s', async (_name, path, status, text) => {
    const answer = await httpRequest('GET', `${base}${path}`);
    expect([answer.status, answer.text]).toEqual([status, text]);
  });
});
