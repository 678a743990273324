/*
 * Configures the browser tests: one worker runs them in a phone-sized Italian page, against a
 * static server for `dist` and the sandbox, both started by Playwright and awaited at their URLs.
 * The browser resolves no host but the local ones, so a page cannot reach an outside service.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/**
 * Called while the configuration loads, so a machine without a browser stops here, before any
 * server starts. CHROMIUM_PATH wins and is not checked for existence.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits with an error for an unknown name, which makes `execSync` throw and
      // moves the loop on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const sandboxPort = Number(process.env.SANDBOX_PORT || 8787);

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.test-results/playwright-output',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: '.test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 390, height: 844 },
    // The app's own language; a journey on another device language sets its own.
    locale: 'it-IT',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs dist ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The stand-in for the gateway, the venues' shop servers and the outside services.
      command: 'npx tsx sandbox/main.ts',
      env: { SANDBOX_PORT: String(sandboxPort) },
      url: `http://127.0.0.1:${sandboxPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
