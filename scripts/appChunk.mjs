// The web build's main file holds only what the first screen draws with; the rest of
// the app is one file fetched after it (the module src/core/appModule.ts). The bundler
// puts every module that this file shares with a lazily fetched screen into the file
// of shared modules, so the app's file could not run without it; this step moves the
// modules the app's file needs out of the shared file into the app's file, so that
// the app arrives in one file and the shared file keeps only what the screens fetched
// later share. Files whose content changes are renamed by their new content, and every
// reference to them (the page, other bundle files) follows.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_DIR = '_expo/static/js/web';
const APP_FILE = /^appModule-[0-9a-f]{32}\.js$/;
const SHARED_FILE = /^__common-[0-9a-f]{32}\.js$/;
// A module's last line: ...},ID,DEPENDENCIES); with its dependencies a list of ids or,
// for a module that fetches others, an object of them.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

/**
 * The module ids a module needs when it runs: its dependency map's ids, without those
 * it only fetches (`import()`, compiled to a call with the map's `paths`).
 */
function dependencyIds(map, text) {
  if (map.startsWith('[')) return map.slice(1, -1).split(',').filter(Boolean).map(Number);
  const ids = JSON.parse(map);
  const fetched = new Set([...text.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => m[1]));
  const required = new Set([...text.matchAll(/\br\(d\[(\d+)\]\)/g)].map((m) => m[1]));
  return Object.entries(ids)
    .filter(([key]) => /^\d+$/.test(key) && (required.has(key) || !fetched.has(key)))
    .map(([, id]) => Number(id));
}

/**
 * A bundle file's modules, each with its id, its dependencies and its text (one line,
 * or several where the code holds a multi-line text), and the lines outside modules.
 */
export function parseBundle(code) {
  const modules = [];
  const rest = [];
  let current = null;
  for (const line of code.split('\n')) {
    if (!current && line.startsWith('__d(')) current = [];
    if (!current) {
      rest.push(line);
      continue;
    }
    current.push(line);
    const end = MODULE_END.exec(line);
    if (end) {
      const text = current.join('\n');
      modules.push({ id: Number(end[1]), deps: dependencyIds(end[2], text), text });
      current = null;
    }
  }
  if (current) throw new Error('a module of the bundle file does not end');
  return { modules, rest };
}

/**
 * Moves the modules of `shared` that the modules of `app` need, directly or through
 * each other, to the end of `app`'s modules. Gives both files' new code.
 */
export function moveNeededModules(app, shared) {
  const appBundle = parseBundle(app);
  const sharedBundle = parseBundle(shared);
  const byId = new Map(sharedBundle.modules.map((module) => [module.id, module]));
  const moved = new Set();
  const queue = appBundle.modules.flatMap((module) => module.deps);
  while (queue.length > 0) {
    const id = queue.pop();
    if (moved.has(id) || !byId.has(id)) continue;
    moved.add(id);
    queue.push(...byId.get(id).deps);
  }
  if (moved.size === 0) return { app, shared, moved: 0 };
  const keep = sharedBundle.modules.filter((module) => !moved.has(module.id));
  const take = sharedBundle.modules.filter((module) => moved.has(module.id));
  const join = (modules, rest) =>
    [...modules.map((module) => module.text), ...rest.filter((line) => !/^\/\/# /.test(line))]
      .join('\n')
      .replace(/\n+$/, '\n');
  return {
    app: join([...appBundle.modules, ...take], appBundle.rest),
    shared: keep.length > 0 ? join(keep, sharedBundle.rest) : null,
    moved: moved.size,
  };
}

/** The file name for `code`: the same stem, a hash of the content. */
function hashedName(name, code) {
  const stem = name.replace(/-[0-9a-f]{32}\.js$/, '');
  return `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Writes `changed` (file name to its new code, null for a file to drop) under the
 * export's scripts, renaming each by its content; references in the page and in the
 * other scripts follow, and a script whose references changed is renamed in turn.
 */
function writeRenamed(outDir, changed) {
  const dir = join(outDir, SCRIPTS_DIR);
  const address = (name) => `/${SCRIPTS_DIR}/${name}`;
  const pending = new Map(Object.entries(changed));
  const page = join(outDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  while (pending.size > 0) {
    const [name, code] = pending.entries().next().value;
    pending.delete(name);
    if (code === null) {
      rmSync(join(dir, name));
      html = html.replace(new RegExp(`<script src="${address(name)}" defer></script>`), '');
      continue;
    }
    const renamed = hashedName(name, code);
    writeFileSync(join(dir, name), code);
    if (renamed === name) continue;
    renameSync(join(dir, name), join(dir, renamed));
    html = html.split(address(name)).join(address(renamed));
    for (const other of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
      const source = pending.get(other) ?? readFileSync(join(dir, other), 'utf8');
      if (!source.includes(address(name))) continue;
      pending.set(other, source.split(address(name)).join(address(renamed)));
    }
  }
  writeFileSync(page, html);
}

/** Moves the app file's shared modules into it; nothing when the export has no app file. */
export function splitAppFile(outDir) {
  const dir = join(outDir, SCRIPTS_DIR);
  const files = readdirSync(dir);
  const appName = files.find((file) => APP_FILE.test(file));
  const sharedName = files.find((file) => SHARED_FILE.test(file));
  if (!appName || !sharedName) return 0;
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  const { app, shared, moved } = moveNeededModules(read(appName), read(sharedName));
  if (moved > 0) writeRenamed(outDir, { [sharedName]: shared, [appName]: app });
  return moved;
}
