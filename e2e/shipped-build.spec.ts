/*
 * Gathers the test ids found in the gallery sources alone, checks that the development export in
 * `dist` holds them, then builds a second export with `DEV` off and checks that it holds none.
 * `dist` must be built beforehand, and paths are relative to the project's root. The checks that
 * something is present keep an empty bundle from passing.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { readEnvExample } from '../config/envExample';

const GALLERY_DIRS = ['src/ui/dev', 'src/checkout/dev'];

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** All the code of a web export, one text. */
function bundleOf(dir: string): string {
  return filesUnder(dir, /\.js$/)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/**
 * Texts that only the galleries' code holds: the test ids they draw that no other
 * source file of the app uses.
 */
function galleryMarkers(): string[] {
  const isGallery = (file: string) => GALLERY_DIRS.some((dir) => file.startsWith(dir));
  const app = filesUnder('src', /\.tsx?$/)
    .filter((file) => !isGallery(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // Finds ids written as plain `testID="..."` attributes; one computed in braces is not collected.
  const ids = GALLERY_DIRS.flatMap((dir) => filesUnder(dir, /\.tsx$/)).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/testID="([\w-]+)"/g)].map(([, id]) => id),
  );
  // An id quoted elsewhere in the app may rightly ship, so it proves nothing and is dropped.
  return [...new Set(ids)].filter((id) => !app.includes(`'${id}'`) && !app.includes(`"${id}"`));
}

test('a shipped build carries none of the development galleries’ code', () => {
  test.setTimeout(180_000);
  const markers = galleryMarkers();
  // With no markers, both comparisons with an empty list would pass.
  expect(markers.length).toBeGreaterThan(5);
  // The development build the other browser tests run holds them all.
  const development = bundleOf('dist');
  expect(markers.filter((marker) => !development.includes(`"${marker}"`))).toEqual([]);

  // Later entries win, so `ENV` and `DEV` override the inherited and example values.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...readEnvExample(process.env.SANDBOX_PORT),
    ENV: 'velmora',
    DEV: 'false',
  };
  delete env.DEBUG_USER_EMAIL;
  delete env.DEBUG_USER_PASSWORD;
  const dir = 'dist-e2e-shipped';
  const build = spawnSync('node', ['scripts/buildWeb.mjs', dir], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  expect(build.status, 'the shipped build').toBe(0);
  const shipped = bundleOf(dir);
  expect(shipped.includes('RestaurantsListScreen'), 'the app itself').toBe(true);
  expect(markers.filter((marker) => shipped.includes(`"${marker}"`))).toEqual([]);
});
