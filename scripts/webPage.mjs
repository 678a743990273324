// What the web build changes in the exported page, so that the first screen needs
// less before it is drawn:
// - the file of modules shared by lazily fetched files is not loaded with the page:
//   a meta tag names it, and the app fetches it with the first lazily fetched file
//   that uses one of its modules (the tag lists the files that use none); a module
//   that the page's own files import lazily and that the bundler put in the shared
//   file is fetched with it (the page's files name the shared file for it);
// - the font files of the first screen are fetched beside the scripts;
// - for a returning user (the browser keeps a database file) the app's own file is
//   fetched beside the page's scripts instead of after them;
// - the page draws the brand's splash itself, from its first byte until the app
//   takes it away when its first screen is drawn (src/platform/splashScreen).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const SHARED_CHUNK_META = 'vintrel-shared-chunk';
/**
 * The address the page's files give for a module of the shared file: the app's
 * loader takes it for the shared file the page's tag names. The files keep no hash
 * of the shared file, so a file's name (the hash of its content) still tells its
 * content, and a file cached for good stays right after the shared file changes.
 */
export const SHARED_CHUNK_ADDRESS = `${SHARED_CHUNK_META}:shared`;

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

const FIRST_SCREEN_FONTS = JSON.parse(
  readFileSync(new URL('../src/ui/firstScreenFonts.json', import.meta.url), 'utf8'),
);

const FONT_TYPES = { woff2: 'font/woff2', ttf: 'font/ttf' };

const SPLASH = readFileSync(
  new URL('../src/platform/splashScreen/pageSplash.html', import.meta.url),
  'utf8',
);
const SPLASH_BACKGROUNDS = JSON.parse(
  readFileSync(
    new URL('../src/platform/splashScreen/splashBackgrounds.json', import.meta.url),
    'utf8',
  ),
);

/** The splash's background for a brand environment (`ENV`): the brand's own colour. */
export function splashBackground(env) {
  return (
    (Object.hasOwn(SPLASH_BACKGROUNDS, env) ? SPLASH_BACKGROUNDS[env] : undefined) ??
    SPLASH_BACKGROUNDS.default
  );
}

/** The page with the brand's splash drawn first in its body, above the app's root. */
export function withSplash(html, env) {
  if (!html.includes('<body>')) throw new Error('the web page has no <body>');
  const splash = SPLASH.trim().replace('{{BACKGROUND}}', splashBackground(env));
  return html.replace('<body>', `<body>\n    ${splash.split('\n').join('\n    ')}`);
}

/** The module ids of a module's dependency map: a list, or an object with `paths`. */
function dependencyIds(map) {
  if (map.startsWith('[')) return map.slice(1, -1).split(',').filter(Boolean).map(Number);
  const ids = JSON.parse(map);
  return Object.entries(ids)
    .filter(([key]) => /^\d+$/.test(key))
    .map(([, id]) => Number(id));
}

// Each module is one line of the bundle, __d(function(...){...},ID,DEPENDENCIES), its
// dependencies a list of ids or, for a module that fetches others, an object of them
// whose `paths` name the file to fetch for each module imported lazily.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(\);?)$/gm;

/** The modules a bundle file defines, and the modules they need. */
function modulesOf(code) {
  const defined = new Set();
  const needed = new Set();
  for (const [, id, map] of code.matchAll(MODULE_END)) {
    defined.add(Number(id));
    for (const dep of dependencyIds(map)) needed.add(dep);
  }
  return { defined, needed };
}

/**
 * A file the page loads, with the shared file named (as `SHARED_CHUNK_ADDRESS`) as the
 * file to fetch for each of its modules' dependencies that only the shared file
 * defines. The bundler names no file for a module it put in the shared file, counting
 * on the page to have loaded it; without the page's tag, a lazy import of such a
 * module (a screen opened by its address) would find it undefined. `elsewhere` are
 * the modules the page's files define.
 */
export function fetchSharedModulesLazily(code, shared, elsewhere = new Set()) {
  return code.replace(MODULE_END, (whole, id, map, end) => {
    const deps = dependencyIds(map);
    const missing = deps.filter((dep) => shared.has(dep) && !elsewhere.has(dep));
    if (missing.length === 0) return whole;
    const record = map.startsWith('[') ? { ...deps } : JSON.parse(map);
    const paths = { ...record.paths };
    for (const dep of missing) paths[dep] ??= SHARED_CHUNK_ADDRESS;
    return `},${id},${JSON.stringify({ ...record, paths })}${end}`;
  });
}

/**
 * Takes the shared file's script out of the page (the page as it was when it loads
 * none). `read(src)` gives a script's code by its address; `scripts` are the
 * addresses of the files fetched later; `write(src, code)` replaces the code of a file
 * the page loads (see `fetchSharedModulesLazily`).
 */
export function deferSharedChunkInPage(html, scripts = [], read = () => '', write = () => {}) {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error('the web page loads more than one shared file');
  const [tag, src] = found[0];
  const shared = modulesOf(read(src)).defined;
  if (shared.size === 0) throw new Error(`no modules found in ${src}`);
  const independent = scripts.filter((script) => {
    if (script === src || html.includes(`src="${script}"`)) return false;
    return ![...modulesOf(read(script)).needed].some((id) => shared.has(id));
  });
  const page = html.replace(tag, '');
  const pageScripts = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, script]) => script);
  const onPage = new Set(pageScripts.flatMap((script) => [...modulesOf(read(script)).defined]));
  for (const script of pageScripts) {
    const code = read(script);
    const rewritten = fetchSharedModulesLazily(code, shared, onPage);
    if (rewritten !== code) write(script, rewritten);
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" data-independent="${independent.join(' ')}" />`;
  return page.replace('</head>', `${meta}\n  </head>`);
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Preload links for the first screen's font files among the export's assets. */
export function fontPreloads(files, families = FIRST_SCREEN_FONTS) {
  return families.map((family) => {
    // A font the build splits is preloaded by its first part (scripts/webFonts.mjs).
    const pattern = new RegExp(`(^|/)${family}(\\.first)?\\.[0-9a-f]{32}\\.(woff2|ttf)$`);
    const file =
      files.find((name) => pattern.test(name) && name.includes('.first.')) ??
      files.find((name) => pattern.test(name));
    if (!file) throw new Error(`the web export has no font file for ${family}`);
    const type = FONT_TYPES[file.split('.').pop()];
    return `<link rel="preload" href="/${file}" as="font" type="${type}" crossorigin />`;
  });
}

const APP_FILE = /^_expo\/static\/js\/web\/appModule-[0-9a-f]{32}\.js$/;

/**
 * An inline script that preloads the app's own file (`src`) when the browser keeps
 * the app's database file: the start then fetches the whole app at once, and the
 * fetch is under way before the page's scripts have run. It asks IndexedDB for the
 * file's key only (src/platform/sqlite/databaseFileKept.ts asks the same), and
 * makes nothing where nothing is kept.
 */
export function keptFilePreload(src) {
  return `<script>(function(){try{var o=indexedDB.open('sqlite-files',1);o.onupgradeneeded=function(){o.transaction.abort()};o.onsuccess=function(){var d=o.result;try{var k=d.transaction('files','readonly').objectStore('files').getKey('app.db');k.onsuccess=function(){d.close();if(k.result===undefined)return;var l=document.createElement('link');l.rel='preload';l.as='script';l.href=${JSON.stringify(src)};document.head.appendChild(l)}}catch(e){d.close()}}}catch(e){}})()</script>`;
}

/**
 * Rewrites the exported page; `fonts` false for a project without the app's fonts
 * (nor its splash); `env` the build's brand environment.
 */
export function rewriteWebPage(outDir, { fonts = true, env = 'dev' } = {}) {
  const page = join(outDir, 'index.html');
  const files = filesUnder(outDir);
  const links = fonts ? fontPreloads(files.filter((file) => file.startsWith('assets/'))) : [];
  const appFile = files.find((file) => APP_FILE.test(file));
  if (appFile) links.unshift(keptFilePreload(`/${appFile}`));
  const scripts = files.filter((file) => file.endsWith('.js')).map((file) => `/${file}`);
  const read = (src) => readFileSync(join(outDir, src), 'utf8');
  const write = (src, code) => writeFileSync(join(outDir, src), code);
  const html = deferSharedChunkInPage(readFileSync(page, 'utf8'), scripts, read, write).replace(
    '</head>',
    `${links.map((link) => `${link}\n  `).join('')}</head>`,
  );
  writeFileSync(page, fonts ? withSplash(html, env) : html);
}
