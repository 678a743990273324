/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import de from '../../core/i18n/translations/de';
import en from '../../core/i18n/translations/en';
import es from '../../core/i18n/translations/es';
import fr from '../../core/i18n/translations/fr';
import it from '../../core/i18n/translations/it';
import { webFontRanges } from './webFontRests';

const TABLES = { it, en, de, fr, es };
const CURRENCY = '€';

/** The code ranges of a CSS `unicode-range` text. */
function ranges(text: string): [number, number][] {
  // A part without a dash is a range of one code: `U+20AC` gives [0x20AC, 0x20AC], while `U+0-FF`
  // gives [0, 255].
  return text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

const inRanges = (list: [number, number][], code: number) =>
  list.some(([from, to]) => code >= from && code <= to);

describe('the first part of the browser build’s Lato files', () => {
  const first = ranges(webFontRanges.first);
  const rest = ranges(webFontRanges.rest);

  test.each(Object.entries(TABLES))('holds every character of the %s texts', (_language, table) => {
    const outside = new Set<string>();
    // The euro sign is checked with each table, so it must be in the first part even if no text
    // contains it.
    for (const text of [...Object.values(table), CURRENCY]) {
      // Iterating a string gives whole code points, so a character above U+FFFF is not checked as
      // two surrogate halves.
      for (const char of text) if (!inRanges(first, char.codePointAt(0)!)) outside.add(char);
    }
    expect([...outside]).toEqual([]);
  });

  test('holds Basic Latin, Latin-1 Supplement and Latin Extended-A', () => {
    // Samples the edges of the three blocks, such as 0xa0 and 0xff, or 0x100 and 0x17f, with è and
    // œ from between them.
    for (const code of [0x20, 0x7e, 0xa0, 0xe8, 0xff, 0x100, 0x153, 0x17f]) {
      expect(inRanges(first, code)).toBe(true);
    }
  });

  test('and the rest, together, take every code point once', () => {
    // Side by side, the ranges of both run from 0 to the last code point with no gap
    // and no overlap.
    const all = [...first, ...rest].sort((a, b) => a[0] - b[0]);
    // `after` is the end of the range before, or -1 for the first, which must therefore start at
    // 0. A range ending at 0xFF has to be followed by one starting at 0x100.
    const joins = all.map(([from, to], k) => ({ from, after: k === 0 ? -1 : all[k - 1][1], to }));
    expect(joins.filter(({ from, after, to }) => from !== after + 1 || to < from)).toEqual([]);
    expect(all[all.length - 1][1]).toBe(0x10ffff);
  });

  test('kept in the tree are those the present tables and font files give', () => {
    const root = join(__dirname, '../../..');
    // `execFileSync` throws when the script exits with a code other than 0, so its exit code
    // decides this test.
    expect(() =>
      execFileSync('node', ['scripts/webFonts.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });
});
