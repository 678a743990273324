/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WEB = '_expo/static/js/web';
const hash = (c: string) => c.repeat(32);
const APP = `appModule-${hash('a')}.js`;
const SHARED = `__common-${hash('b')}.js`;
const ENTRY = `index-${hash('c')}.js`;
const SCREEN = `index-${hash('d')}.js`;
/**
 * Gives the path as the page and the `paths` tables write it, with a leading slash; on disk the
 * same name is joined to the export folder.
 */
const at = (name: string) => `/${WEB}/${name}`;

/** A small export: the page, its main file, the app's file, the shared file and a screen's. */
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-file-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const files: Record<string, string> = {
    // The main file fetches the app's file (module 10).
    [ENTRY]: `__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},1,{"0":2,"1":10,"paths":{"10":"${at(APP)}"}});\n__r(1);\n`,
    // The app needs 20 when it runs and fetches the screen (40) when shown.
    [APP]: `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths)},10,{"0":20,"1":2,"2":40,"paths":{"40":"${at(SCREEN)}"}});\n`,
    // 20 needs 21 (a module of several lines); 30 and 40 belong to the screens.
    [SHARED]: [
      '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[21]);',
      '__d(function(g,r,i,a,m,e,d){e.sql=`',
      '  CREATE TABLE x',
      '`},21,[]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[20]);',
      '__d(function(g,r,i,a,m,e,d){r(d[0])},40,[30]);',
      '',
    ].join('\n'),
    [SCREEN]: '__d(function(g,r,i,a,m,e,d){r(d[0])},41,[40]);\n',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, WEB, name), code);
  writeFileSync(
    join(dir, 'index.html'),
    `<head></head><script src="${at(SHARED)}" defer></script><script src="${at(ENTRY)}" defer></script>`,
  );
  return dir;
}

/**
 * Runs the splitter in a child Node process as an ES module. JSON.stringify quotes both paths, so
 * backslashes or quotes in them survive in the script, and execFileSync throws on a non-zero exit,
 * which fails the test.
 */
function split(dir: string): void {
  const script = `
    import { splitAppFile } from ${JSON.stringify(join(__dirname, 'appChunk.mjs'))};
    splitAppFile(${JSON.stringify(dir)});
  `;
  execFileSync(process.execPath, ['--input-type=module', '-e', script]);
}

test("the app's file takes the shared modules it needs; every reference follows the new names", () => {
  const dir = exportDir();
  try {
    split(dir);
    const names = readdirSync(join(dir, WEB));
    // Finds a file by its prefix, because the hash in its new name isn't known here.
    const read = (pattern: RegExp) => {
      const name = names.find((file) => pattern.test(file));
      if (!name) throw new Error(`no file ${pattern}`);
      return { name, code: readFileSync(join(dir, WEB, name), 'utf8') };
    };
    const app = read(/^appModule-/);
    const shared = read(/^__common-/);
    // The main file and the screen's file both start with `index-`; the lookahead skips the
    // screen's, whose hash is 32 letters d.
    const entry = read(/^index-(?!d{32})/);
    // Collects the number between a module's closing brace and its dependencies: `},20,[21]` gives
    // 20, while the 21 isn't matched.
    const ids = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

    // Module 20 is needed directly and 21 through 20. Module 40 is only fetched later, so it stays
    // shared along with 30.
    expect(ids(app.code)).toEqual([10, 20, 21]);
    expect(app.code).toContain('e.sql=`\n  CREATE TABLE x\n`');
    expect(ids(shared.code)).toEqual([30, 40]);
    // Renamed by their new content; the old names are nowhere.
    expect([app.name, shared.name, entry.name]).not.toContain(APP);
    expect(names).not.toContain(SHARED);
    expect(names).not.toContain(ENTRY);
    // Nothing moves into or out of the screen's file, so its name must stay.
    expect(names).toContain(SCREEN);
    // The main file holds the app file's address, so renaming the app file changes the main file's
    // content too.
    expect(entry.code).toContain(at(app.name));
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page).toContain(at(shared.name));
    expect(page).toContain(at(entry.name));
    for (const old of [APP, SHARED, ENTRY]) {
      expect(page + entry.code + app.code).not.toContain(old);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an export without an app file is left as it is', () => {
  const dir = exportDir();
  try {
    rmSync(join(dir, WEB, APP));
    const before = readdirSync(join(dir, WEB)).sort();
    split(dir);
    expect(readdirSync(join(dir, WEB)).sort()).toEqual(before);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
