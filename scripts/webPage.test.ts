/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
// How the page's files name the shared file: the address the app's loader takes for it.
import { SHARED_CHUNK_ADDRESS as ADDRESS } from '../src/platform/bundleLoading/sharedChunk';

const SHARED = `/js/__common-${'a'.repeat(32)}.js`;

/**
 * Runs the build's page rewrite (an ES module of the build scripts) on a small export:
 * the page, and the files it rewrote.
 */
function rewriteExport(
  html: string,
  files: Record<string, string>,
): { html: string; written: Record<string, string> } {
  const script = `
    import { deferSharedChunkInPage } from ${JSON.stringify(join(__dirname, 'webPage.mjs'))};
    const files = ${JSON.stringify(files)};
    const written = {};
    const html = deferSharedChunkInPage(${JSON.stringify(html)}, Object.keys(files), (src) => files[src], (src, code) => { written[src] = code; });
    process.stdout.write(JSON.stringify({ html, written }));
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  );
}

const rewrite = (html: string, files: Record<string, string>) => rewriteExport(html, files).html;

/** The dependency map of module `id` in a bundle file's code. */
function dependenciesOf(code: string, id: number): unknown {
  const line = code.split('\n').find((text) => text.includes(`},${id},`));
  const map = line ? /\},\d+,(.*)\);?$/.exec(line)?.[1] : undefined;
  return map === undefined ? undefined : JSON.parse(map.replace(/\)$/, ''));
}

describe('the page of the web build', () => {
  const page = `<head></head><script src="/js/rt.js" defer></script><script src="${SHARED}" defer></script><script src="/js/entry.js" defer></script>`;
  const files = {
    '/js/rt.js': '',
    [SHARED]: '__d(function(){},50,[1]);\n__d(function(){},51,[]);\n',
    '/js/entry.js': '__d(function(){},1,[]);\n',
    '/js/leaf.js': '__d(function(){},60,[1,2]);\n',
    '/js/usesList.js': '__d(function(){},61,[1,50]);\n',
    // A module that fetches others lists its dependencies as an object.
    '/js/usesObject.js': '__d(function(){},62,{"0":1,"1":51,"paths":{"70":"/js/x.js"}});\n',
  };

  test('loads the shared file no more; the tag names it and the files that need none of it', () => {
    const html = rewrite(page, files);
    expect(html).not.toContain(`<script src="${SHARED}"`);
    expect(html).toContain('<script src="/js/entry.js" defer></script>');
    const tag =
      /<meta name="vintrel-shared-chunk" content="([^"]*)" data-independent="([^"]*)" \/>/.exec(
        html,
      );
    expect(tag?.[1]).toBe(SHARED);
    expect(tag?.[2].split(' ')).toEqual(['/js/leaf.js']);
  });

  // The page's own file imports module 50 of the shared file lazily: the bundler names
  // no file for it, and the page no longer loads the shared file.
  test.each([
    [
      'a module that fetches others',
      '__d(function(){},2,{"0":3,"1":50,"2":71,"paths":{"71":"/js/y.js"}});',
      { 0: 3, 1: 50, 2: 71, paths: { 50: ADDRESS, 71: '/js/y.js' } },
    ],
    [
      'a module that fetches nothing else',
      '__d(function(){},2,[3,50]);',
      { 0: 3, 1: 50, paths: { 50: ADDRESS } },
    ],
    [
      'a module whose shared dependency is on the page after all',
      '__d(function(){},2,[3,1]);',
      [3, 1],
    ],
  ])('the page’s files name the shared file for its modules: %s', (_name, module, dependencies) => {
    const entry = `__d(function(){},1,[]);\n${module}\n__d(function(){},3,[]);\n`;
    const shared = `__d(function(){},50,[]);\n__d(function(){},1,[]);\n`;
    const { written } = rewriteExport(page, { ...files, [SHARED]: shared, '/js/entry.js': entry });
    const code = written['/js/entry.js'] ?? entry;
    expect(dependenciesOf(code, 2)).toEqual(dependencies);
    // Nothing else of the file changes, and only the page's files are rewritten.
    expect(code.replace(/\},2,.*$/m, '')).toBe(entry.replace(/\},2,.*$/m, ''));
    expect(Object.keys(written).every((src) => src === '/js/entry.js')).toBe(true);
  });

  test('a page file’s new content depends on its own, not on the shared file’s name', () => {
    // Files are cached for good under the hash of what the bundler wrote: a file that
    // did not change must not name a shared file that did.
    const entry = '__d(function(){},1,[]);\n__d(function(){},2,[3,50]);\n__d(function(){},3,[]);\n';
    const shared = '__d(function(){},50,[]);\n';
    const other = `/js/__common-${'b'.repeat(32)}.js`;
    const written = [SHARED, other].map(
      (src) =>
        rewriteExport(page.replace(SHARED, src), {
          '/js/rt.js': '',
          [src]: shared,
          '/js/entry.js': entry,
        }).written['/js/entry.js'],
    );
    expect(written[0]).toContain(ADDRESS);
    expect(written[1]).toBe(written[0]);
  });

  test('a page without a shared file is left as it is', () => {
    const plain = '<head></head><script src="/js/entry.js" defer></script>';
    expect(rewrite(plain, { '/js/entry.js': files['/js/entry.js'] })).toBe(plain);
  });
});
