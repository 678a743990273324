/*
 * Parses the icon font's bytes by hand and checks them against the icon description that the app
 * ships. The file is read once at load, so a font that cannot be parsed throws before any test is
 * registered. The parser returns lookups that the tests chain together: an icon name gives a code
 * from the description, the code gives a glyph index, and the glyph gives a contour count. The
 * remaining tests pin the description itself, so that a rebuilt font cannot silently change names,
 * codes or colours.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconSelection } from './iconSelection';

/** Reads the tables of a TrueType file that tell which characters have outlines. */
function readFont(bytes: Buffer) {
  // The table directory follows a 12-byte header in records of 16 bytes: tag, checksum, offset,
  // length. The third record (i = 2) therefore starts at byte 44.
  const tables = new Map<string, { offset: number; length: number }>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(bytes.toString('latin1', at, at + 4), {
      offset: bytes.readUInt32BE(at + 8),
      length: bytes.readUInt32BE(at + 12),
    });
  }
  // Throws with the tag's name, so a missing table is reported as such and not as an undefined
  // offset further down.
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`no ${tag} table`);
    return found;
  };

  // cmap, format 4 subtable: character code -> glyph index.
  const cmap = table('cmap').offset;
  let format4 = -1;
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not of the file. If several format 4
    // subtables exist, the last one is used.
    const sub = cmap + bytes.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (bytes.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('no format 4 cmap');
  // The header stores twice the segment count. Four parallel arrays of 16-bit values follow, with
  // two padding bytes after the first: for 3 segments they start at +14, +22, +28 and +34.
  const segments = bytes.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphIndex = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      const end = bytes.readUInt16BE(ends + s * 2);
      const start = bytes.readUInt16BE(starts + s * 2);
      if (code > end || code < start) continue;
      const delta = bytes.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = bytes.readUInt16BE(rangeAt);
      // The sum wraps at 65536, which lets a small delta reach low glyph numbers from high codes:
      // 59679 + 5862 = 65541, which becomes glyph 5.
      if (range === 0) return (code + delta) & 0xffff;
      // A non-zero range offset counts bytes from its own entry's position, hence rangeAt in the
      // sum; each code then takes two bytes.
      const glyph = bytes.readUInt16BE(rangeAt + range + (code - start) * 2);
      // Zero means no glyph here and must stay zero, so the delta is added only to real entries.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  // loca + glyf: the outline of a glyph, its number of contours.
  const longOffsets = bytes.readInt16BE(table('head').offset + 50) === 1;
  const loca = table('loca').offset;
  const glyf = table('glyf').offset;
  const contours = (glyph: number): number => {
    // The short form of loca stores half of each byte offset, so it is doubled. A glyph ends where
    // the next entry starts.
    const start = longOffsets
      ? bytes.readUInt32BE(loca + glyph * 4)
      : bytes.readUInt16BE(loca + glyph * 2) * 2;
    const end = longOffsets
      ? bytes.readUInt32BE(loca + glyph * 4 + 4)
      : bytes.readUInt16BE(loca + glyph * 2 + 2) * 2;
    // Equal offsets mean a glyph without an outline, such as a blank. A composite glyph stores a
    // negative count, so it too would fail the test for more than zero contours.
    return end > start ? bytes.readInt16BE(glyf + start) : 0;
  };

  // name table: the family name (name id 1).
  const name = table('name').offset;
  const strings = name + bytes.readUInt16BE(name + 4);
  const families: string[] = [];
  for (let i = 0; i < bytes.readUInt16BE(name + 2); i += 1) {
    const rec = name + 6 + i * 12;
    if (bytes.readUInt16BE(rec + 6) !== 1) continue;
    const raw = bytes.subarray(
      strings + bytes.readUInt16BE(rec + 10),
      strings + bytes.readUInt16BE(rec + 10) + bytes.readUInt16BE(rec + 8),
    );
    // Platform 3 stores names as big-endian UTF-16, while Node decodes little-endian. The swap
    // works in place, and subarray shares its memory with the file buffer, so those bytes change
    // there as well.
    families.push(
      bytes.readUInt16BE(rec) === 3 ? raw.swap16().toString('utf16le') : raw.toString('latin1'),
    );
  }
  const unitsPerEm = bytes.readUInt16BE(table('head').offset + 18);
  return { glyphIndex, contours, families, unitsPerEm };
}

const font = readFont(readFileSync(join(__dirname, '../assets/fonts/icomoon.ttf')));
const codeOf = new Map(iconSelection.icons.map((r) => [r.properties.name, r.properties.code]));

/** Every glyph name the app draws. */
const drawnNames = [
  'back-arrow-icon',
  'plus-icon',
  'minus-icon',
  'delete-icon',
  'clock-icon',
  'pin-icon',
  'profile-icon',
  'form-error-icon',
  'form-correct-icon',
  'facebook-icon',
  'instagram-icon',
  'search-icon',
  'qr-code-icon',
  'qr-code-delimiter-icon',
  'phone-icon',
  'more-options-icon',
  'icon_frozen',
  'icon_allergens',
  'icon_unlocked',
  'icon_loader',
  'icon-facebook',
  'icon-apple',
  'icon-email',
  'icon-qrcode',
  'icon-info',
  'icon_visa',
  'icon_mastercard',
  'icon_amex',
  'icon_discover',
  'icon_jcb',
  'icon_unionpay',
  'icon_dinners_club',
];

describe('icon font', () => {
  test('is the family "icomoon" on a 1024 em square', () => {
    expect(font.families).toContain('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  test.each(drawnNames)('holds an outline for %s', (name) => {
    const code = codeOf.get(name);
    // Must come before the lookup: it is what justifies the non-null assertion on the code below.
    expect(code).toBeDefined();
    const glyph = font.glyphIndex(code!);
    expect(glyph).toBeGreaterThan(0);
    expect(font.contours(glyph)).toBeGreaterThan(0);
  });

  test('gives every glyph its own code point in the Private Use Area', () => {
    const codes = iconSelection.icons.map((r) => r.properties.code);
    // A set drops repeats, so equal sizes prove that no two icons share a code.
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });
});

describe('iconSelection', () => {
  test('describes the font', () => {
    // Matches only the keys listed, so further preferences in the description do not fail the
    // test.
    expect(iconSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon' },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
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
    });
  });

  // Columns are index, name, code, id, order, tags and number of paths.
  test.each([
    [0, 'icon_allergens', 59679, 32, 130, ['exclamation'], 3],
    [1, 'icon_frozen', 59680, 31, 129, ['frozen'], 1],
    [2, 'icon_unlocked', 59678, 0, 128, ['padlock'], 5],
    [3, 'icon_mastercard', 59669, 1, 120, ['mastercard'], 1],
    [4, 'icon_visa', 59672, 2, 121, ['symbols'], 5],
    [5, 'icon_discover', 59673, 3, 122, ['money'], 11],
    [6, 'icon_dinners_club', 59674, 4, 123, ['symbol'], 47],
    [7, 'icon_jcb', 59675, 5, 126, [], 5],
  ])('record %i is %s', (index, name, code, id, order, tags, paths) => {
    const record = iconSelection.icons[index];
    expect(record.iconIdx).toBe(index);
    expect(record.properties).toEqual({ order, id, name, prevSize: 32, code });
    expect(record.icon.tags).toEqual(tags);
    expect(record.icon.paths).toHaveLength(paths);
    // The path attributes are held twice in a record; both copies must agree and have one entry
    // per path, as must the first colour permutation.
    expect(record.attrs).toEqual(record.icon.attrs);
    expect(record.attrs).toHaveLength(paths);
    expect(Object.values(record.icon.colorPermutations)[0]).toHaveLength(paths);
  });

  test('keeps the design colours of the two markers and the width of the frozen one', () => {
    const [allergens, frozen] = iconSelection.icons;
    expect(allergens.attrs).toEqual(Array(3).fill({ fill: 'rgb(242, 48, 138)' }));
    expect(frozen.attrs).toEqual([{ fill: 'rgb(33, 187, 233)' }]);
    expect(frozen.icon.width).toBe(969);
    // Covers the whole list, where the table above checks only the first eight records.
    expect(iconSelection.icons.every((r, i) => r.iconIdx === i)).toBe(true);
  });
});
