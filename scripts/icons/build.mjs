/**
 * Builds the app's icon font and its description from ./glyphs.mjs:
 *   src/assets/fonts/icomoon.ttf   the font, family "icomoon"
 *   src/ui/iconSelection.json      the glyph table in the IcoMoon selection format
 * Run with `node scripts/icons/build.mjs`; both outputs are committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import prettier from 'prettier';
import SvgPath from 'svgpath';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { glyphs } from './glyphs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/**
 * Side of the em square in font units; artwork, SVG view boxes and font height all use it.
 */
const GRID = 1024;
const DESCENT = 64; // baseline at 6.25 % of the em square

/** A Material Symbols outline (960 grid, origin at its bottom left) on our grid. */
function materialPath(name, width) {
  const svg = readFileSync(join(here, 'material', `${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`No outline in material/${name}.svg`);
  const path = new SvgPath(d);
  // Material outlines have y from -960 to 0. At full width they are moved down by 960 and enlarged
  // to fill the grid, so y -480 becomes 480, then 512. At another width they keep their size and
  // are centred: width 969 shifts x by 4.5 and y by 992.
  if (width === GRID) path.translate(0, 960).scale(GRID / 960);
  else path.translate((width - 960) / 2, 960 + (GRID - 960) / 2);
  return path.abs().round(0).toString();
}

/**
 * A `material` name wins over `paths`; a glyph with neither, or with an empty list, stops the
 * build.
 */
function artwork(glyph) {
  const width = glyph.width ?? GRID;
  const paths = glyph.material ? [materialPath(glyph.material, width)] : glyph.paths;
  if (!paths?.length) throw new Error(`Glyph ${glyph.name} has no artwork`);
  return { width, paths };
}

/**
 * The position in the table supplies the missing numbers: index 8 gets order 139 and id 6. Moving
 * an entry that has no fixed numbers therefore changes them, and those of the entries it passes.
 */
function record(glyph, index) {
  const { width, paths } = artwork(glyph);
  // One entry per path, in the same order, empty when the glyph has no fill.
  const attrs = paths.map(() => (glyph.fill ? { fill: glyph.fill } : {}));
  const icon = {
    paths,
    attrs,
    ...(width < GRID ? { width } : {}),
    isMulticolor: false,
    isMulticolor2: false,
    grid: 0,
    tags: glyph.tags,
    colorPermutations: {
      1161751: paths.map(() => (glyph.fill ? { f: 0 } : {})),
    },
  };
  return {
    icon,
    attrs,
    properties: {
      order: glyph.order ?? 131 + index,
      id: glyph.id ?? index - 2,
      name: glyph.name,
      prevSize: 32,
      code: glyph.code,
    },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  };
}

/**
 * Runs before anything is written, so a repeated name or code point, or one outside U+E000 to
 * U+F8FF, leaves both outputs untouched.
 */
function checkTable() {
  const names = new Set();
  const codes = new Set();
  for (const g of glyphs) {
    if (names.has(g.name)) throw new Error(`Glyph name ${g.name} twice`);
    if (codes.has(g.code)) throw new Error(`Code point ${g.code.toString(16)} twice`);
    if (g.code < 0xe000 || g.code > 0xf8ff)
      throw new Error(`${g.name} outside the Private Use Area`);
    names.add(g.name);
    codes.add(g.code);
  }
}

async function svgFont(records) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontId: 'icomoon',
    fontHeight: GRID,
    descent: DESCENT,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  // The listeners are attached before the first glyph is written, so no chunk, end or error is
  // missed.
  const done = new Promise((resolve, reject) => {
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const r of records) {
    const width = r.icon.width ?? GRID;
    const body = r.icon.paths.map((d) => `<path d="${d}"/>`).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${GRID}" viewBox="0 0 ${width} ${GRID}">${body}</svg>`;
    const glyph = Readable.from([svg]);
    // The font stream takes a glyph's name and character from this property, as the SVG itself
    // carries neither.
    glyph.metadata = {
      name: r.properties.name,
      unicode: [String.fromCodePoint(r.properties.code)],
    };
    stream.write(glyph);
  }
  stream.end();
  await done;
  // Joins the bytes before decoding, so a character split between two chunks stays whole.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

async function main() {
  checkTable();
  const records = glyphs.map(record);
  const selection = {
    IcoMoonType: 'selection',
    icons: records,
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: GRID, baseline: 6.25, whitespace: 50 },
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
  // A fixed timestamp of 0 keeps the build time out of the font, so a rebuild from the same glyphs
  // doesn't differ by date.
  const font = svg2ttf(await svgFont(records), {
    ts: 0,
    version: '1.0',
    description: 'Icon font of the app. Outlines: Material Symbols (Apache-2.0) and our own.',
  });
  writeFileSync(join(root, 'src/assets/fonts/icomoon.ttf'), Buffer.from(font.buffer));
  const selectionFile = join(root, 'src/ui/iconSelection.json');
  // resolveConfig gives null when no configuration applies. The file path passed below lets
  // Prettier choose its JSON parser.
  const options = (await prettier.resolveConfig(selectionFile)) ?? {};
  writeFileSync(
    selectionFile,
    await prettier.format(JSON.stringify(selection), { ...options, filepath: selectionFile }),
  );
  console.log(`icomoon: ${records.length} glyphs`);
}

await main();
