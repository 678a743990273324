/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { envType } from '@/core/constants';
import { colorsForEnv } from '@/ui/colors';
import { hideSplashScreen, PAGE_SPLASH_ID } from './splashScreen';

/** Runs a function of the web build's page rewrite (an ES module) in Node. */
function pageRewrite(code: string): unknown {
  // Quoting the path as JSON makes it a valid string literal in the script, backslashes included.
  const module = JSON.stringify(join(__dirname, '../../../scripts/webPage.mjs'));
  const script = `import * as page from ${module}; process.stdout.write(JSON.stringify(${code}));`;
  // The child's standard output must be the JSON alone, since all of it is parsed; a script that
  // fails makes execFileSync throw, which fails the test.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  );
}

describe('the web page’s own splash', () => {
  const envs = [...Object.values(envType), 'another', ''];

  test('is drawn in the brand’s colour of every environment', () => {
    const drawn = pageRewrite(
      `Object.fromEntries(${JSON.stringify(envs)}.map((env) => [env, page.splashBackground(env)]))`,
    );
    expect(drawn).toEqual(Object.fromEntries(envs.map((env) => [env, colorsForEnv(env).BLUE])));
  });

  test('comes first in the body, before the app’s root, with no script of its own', () => {
    const html = pageRewrite(
      `page.withSplash('<html><head></head><body>\\n<div id="root"></div></body></html>', 'talvina')`,
    ) as string;
    // The search starts at the body, so nothing in the head can satisfy or break the checks below.
    const body = html.slice(html.indexOf('<body>'));
    // indexOf gives -1 for a missing splash, which would pass the "less than" check on the next
    // line; this one rules that out.
    expect(body.indexOf(`id="${PAGE_SPLASH_ID}"`)).toBeGreaterThan(0);
    expect(body.indexOf(`id="${PAGE_SPLASH_ID}"`)).toBeLessThan(body.indexOf('id="root"'));
    expect(body).toContain(colorsForEnv('talvina').BLUE);
    expect(body).not.toContain('<script');
  });

  test('is taken away once the app is ready, and a page without it is left alone', () => {
    const removed: string[] = [];
    const page = {
      getElementById: (id: string) =>
        id === PAGE_SPLASH_ID
          ? ({ remove: () => removed.push(id) } as unknown as HTMLElement)
          : null,
    };
    hideSplashScreen(page);
    expect(removed).toEqual([PAGE_SPLASH_ID]);
    expect(() => hideSplashScreen({ getElementById: () => null })).not.toThrow();
    // Passing undefined triggers the parameter's default, which is again undefined here because
    // node has no document.
    expect(() => hideSplashScreen(undefined)).not.toThrow();
  });
});
