// The browser build's Lato files in two parts per weight: a small first part with the
// characters the app's texts are written in (Basic Latin, Latin-1 Supplement, Latin
// Extended-A, and every other character of the translation tables and the currency
// sign), and the whole file for the rest. Both are declared under the same family,
// each with its `unicode-range`, so the browser fetches the whole file only when a
// text holds a character outside the first part (src/platform/fonts/loadFonts.ts).
// The phone builds keep their ttf files.
//
// The first parts are kept in src/assets/fonts/lato/ with a note of what they were
// made from (src/platform/fonts/webFontParts.json): they are made again only when
// that changes. Usage: node scripts/webFonts.mjs [--check] (--check: fail when the
// kept parts are not those of the present inputs).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const TABLES = join(ROOT, 'src/core/i18n/translations');
const PARTS = join(ROOT, 'src/assets/fonts/lato');
const NOTE = join(ROOT, 'src/platform/fonts/webFontParts.json');
const CONFIG = join(ROOT, 'src/core/config.ts');

/** The Lato weights of the browser build. */
export const WEIGHTS = ['Lato-Black', 'Lato-Bold', 'Lato-Medium', 'Lato-Regular', 'Lato-Light'];

/**
 * The typographic features a browser applies to horizontal Latin text unless a style
 * asks for others (the app's styles ask for none): a first part keeps only these, and
 * the glyphs they reach, so that its texts are drawn exactly as with the whole file.
 */
const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'ltra',
  'ltrm',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];

/** The blocks every first part holds: Basic Latin, Latin-1 Supplement, Latin Extended-A. */
const BLOCKS = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
];

const inBlocks = (code) => BLOCKS.some(([from, to]) => code >= from && code <= to);

/**
 * The characters outside the blocks that the app writes: those of the translation
 * tables' files (their line breaks too) and the currency sign of its prices, in code
 * order.
 */
export function otherCharacters() {
  const texts = readdirSync(TABLES)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => readFileSync(join(TABLES, name), 'utf8'));
  const currency = /currency: '([^']+)'/.exec(readFileSync(CONFIG, 'utf8'));
  if (!currency) throw new Error('no currency sign found in src/core/config.ts');
  const codes = new Set();
  for (const text of [...texts, currency[1]]) {
    for (const char of text) {
      const code = char.codePointAt(0);
      if (!inBlocks(code)) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

const hex = (code) => code.toString(16).toUpperCase();

/** CSS `unicode-range` text of a sorted list of code ranges. */
function rangeText(ranges) {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** The first part's ranges and the rest's (every other code point). */
export function partRanges(others = otherCharacters()) {
  const first = [
    ...BLOCKS.map(([from, to]) => [from, to]),
    ...others.map((code) => [code, code]),
  ].sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [from, to] of first) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  const rest = [];
  let next = 0;
  for (const [from, to] of merged) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) rest.push([next, 0x10ffff]);
  return { first: merged, rest };
}

/** A weight's whole file, the rest part itself (the first part is cut from it). */
function sourceFile(weight) {
  return require.resolve(`lato-webfont/fonts/${weight}.woff2`);
}

/** What the parts are made from: the source files, the characters, the subsetter and this script. */
function inputHash(characters) {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify({
      characters,
      features: DEFAULT_FEATURES,
      subsetter: require('subset-font/package.json').version,
    }),
  );
  for (const weight of WEIGHTS) hash.update(readFileSync(sourceFile(weight)));
  // This script's own text: a change to how the parts are made makes them again.
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  return hash.digest('hex');
}

/** The note the kept parts carry, for the present inputs. */
function noteFor() {
  const others = otherCharacters();
  const { first, rest } = partRanges(others);
  const characters = String.fromCodePoint(...others);
  return {
    inputHash: inputHash(characters),
    characters,
    first: rangeText(first),
    rest: rangeText(rest),
  };
}

function keptNote() {
  try {
    return JSON.parse(readFileSync(NOTE, 'utf8'));
  } catch {
    return null;
  }
}

const partsPresent = () => {
  let files;
  try {
    files = new Set(readdirSync(PARTS));
  } catch {
    return false;
  }
  return WEIGHTS.every((weight) => files.has(`${weight}.first.woff2`));
};

async function makeParts(note) {
  mkdirSync(PARTS, { recursive: true });
  const { default: subsetFont } = await import('subset-font');
  const { first } = partRanges();
  const text = first
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, k) => from + k))
    .map((code) => String.fromCodePoint(code))
    .join('');
  for (const weight of WEIGHTS) {
    const part = await subsetFont(readFileSync(sourceFile(weight)), text, {
      targetFormat: 'woff2',
      keepFeatures: DEFAULT_FEATURES,
    });
    writeFileSync(join(PARTS, `${weight}.first.woff2`), part);
  }
  writeFileSync(NOTE, `${JSON.stringify(note, null, 2)}\n`);
}

/** Whether the kept parts are those of the present inputs. */
export function partsCurrent() {
  return keptNote()?.inputHash === noteFor().inputHash && partsPresent();
}

/**
 * Makes the first parts again unless the kept ones are those of the present inputs
 * (in a process of its own: the subsetter works asynchronously).
 */
export function splitWebFonts() {
  if (partsCurrent()) return;
  const { status } = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--make'], {
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error(`the web fonts could not be split (exit ${status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) {
    if (!partsCurrent()) {
      console.error(
        'the kept first parts of the Lato files are out of date: run node scripts/webFonts.mjs',
      );
      process.exit(1);
    }
  } else if (process.argv.includes('--make') || !partsCurrent()) {
    // No top-level await: the benchmarks load this file through a CommonJS transform.
    makeParts(noteFor()).catch((error) => {
      console.error(error);
      process.exit(1);
    });
  }
}
