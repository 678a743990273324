/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const SHARED = `/js/__common-${'a'.repeat(32)}.js`;

/** Runs the build's page rewrite (an ES module of the build scripts) on a small export. */
function rewrite(html: string, files: Record<string, string>): string {
  const script = `
    import { deferSharedChunkInPage } from ${JSON.stringify(join(__dirname, 'webPage.mjs'))};
    const files = ${JSON.stringify(files)};
    process.stdout.write(deferSharedChunkInPage(${JSON.stringify(html)}, Object.keys(files), (src) => files[src]));
  `;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
}

describe('the page of the web build', () => {
  const page = `<head></head><script src="/js/rt.js" defer></script><script src="${SHARED}" defer></script><script src="/js/entry.js" defer></script>`;
  const files = {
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

  test('a page without a shared file is left as it is', () => {
    const plain = '<head></head><script src="/js/entry.js" defer></script>';
    expect(rewrite(plain, { '/js/entry.js': files['/js/entry.js'] })).toBe(plain);
  });
});
