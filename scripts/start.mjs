// Builds the web app as a development build, starts the local sandbox and serves
// the app on 127.0.0.1. WEB_PORT (8081) and SANDBOX_PORT (8787) move them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildWeb } from './buildWeb.mjs';
import { serveStatic } from './serve.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);

buildWeb('dist');

if (existsSync('sandbox/main.ts')) {
  // One Node process with the TypeScript loader, so that stopping it stops the sandbox
  // (through npx and the tsx command the signal would not reach the server).
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
  });
  const stop = () => sandbox.kill('SIGTERM');
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  process.on('SIGTERM', () => {
    stop();
    process.exit(143);
  });
  sandbox.on('exit', (code) => {
    console.error(`sandbox stopped (exit ${code})`);
    process.exit(code ?? 1);
  });
}

await serveStatic('dist', webPort);
console.log(`web app http://127.0.0.1:${webPort}/`);
