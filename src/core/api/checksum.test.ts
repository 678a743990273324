/*
 * Checks the checksum of a payload, which is the MD5 of its compact JSON text, against Node's MD5
 * and the sandbox's own writer. Verification has two ways: hashing the payload part of the bytes
 * as received when a scanner finds it already compact, or writing the parsed payload out again.
 * The tests require both ways to give the same verdict, and the JavaScript and WebAssembly
 * scanners to agree, on chosen texts and on generated ones. The last test ties the embedded
 * WebAssembly to its source.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checksum as sandboxChecksum } from '../../../sandbox/checksum';
import { compactJson as sandboxCompactJson } from '../../../sandbox/compactJson';
import { md5 as jsMd5 } from 'js-md5';

import {
  checksum,
  compactJson,
  isCompactText,
  payloadPart,
  utf8Bytes,
  verifyChecksum,
} from './checksum';
import { compactTextOnWasm, fastMd5Ready, loadFastMd5, md5Hex } from './fastMd5';

/**
 * A reference independent of both MD5 implementations under test.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('compact JSON text of a payload', () => {
  test.each([
    [
      'numbers in shortest form',
      '{"a":1.50,"b":1.0,"c":-0.0,"d":1e21,"e":1e-7,"f":0.000001}',
      '{"a":1.5,"b":1,"c":0,"d":1e+21,"e":1e-7,"f":0.000001}',
    ],
    [
      'escaped slash and \\u letters written plainly',
      '{"s":"a\\/b \\u00e8 \\u20ac"}',
      '{"s":"a/b è €"}',
    ],
    [
      'control characters',
      '{"s":"\\b\\t\\n\\f\\r\\u0001\\u001F\\"\\\\"}',
      '{"s":"\\b\\t\\n\\f\\r\\u0001\\u001f\\"\\\\"}',
    ],
    [
      'integer names first, ascending; others in order',
      '{"b":1,"10":2,"a":3,"9":4,"01":5}',
      '{"9":4,"10":2,"b":1,"a":3,"01":5}',
    ],
    ['blanks between tokens dropped', '{ "a" : [ 1 , true , null ] }', '{"a":[1,true,null]}'],
    [
      'whole-number names past the array range still come first, ascending',
      '{"b":1,"4294967296":2,"4294967295":3,"7":4}',
      '{"7":4,"4294967295":3,"4294967296":2,"b":1}',
    ],
    // A lone surrogate is written as itself; its UTF-8 bytes are those of U+FFFD.
    ['a lone surrogate is no escape', '{"s":"a\\ud800b\\udc00"}', '{"s":"a\ud800b\udc00"}'],
  ])('%s', (_name, received, expected) => {
    expect(compactJson(JSON.parse(received))).toBe(expected);
    expect(checksum(JSON.parse(received))).toBe(nodeMd5(expected));
  });

  test('the app and the sandbox write the same text and checksum', () => {
    // Names from 4294967295 up are not array indices, so an object's own key order does not put
    // them first; both writers have to move them. Here "4294967295" must come out before "x",
    // although it was added later.
    const value = JSON.parse(
      '{"x":"\\udfff\\ud83d\\ude00","4294967295":[{"99999999999":null,"a":1}]}',
    );
    expect(compactJson(value)).toBe(sandboxCompactJson(value));
    expect(checksum(value)).toBe(sandboxChecksum(value));
  });

  test('members without a value are left out; non-finite numbers are null', () => {
    expect(compactJson({ a: undefined, b: NaN, c: Infinity, d: 'x' })).toBe(
      '{"b":null,"c":null,"d":"x"}',
    );
  });

  test('members the app builds keep the order they were added in', () => {
    // The names are not whole numbers, so insertion order is kept, and swapping the two
    // assignments would change the text and its checksum.
    const data: Record<string, unknown> = {};
    data.username = 'u@example.test';
    data.password = 'pw';
    expect(compactJson(data)).toBe('{"username":"u@example.test","password":"pw"}');
  });

  test('fixture: a venue answer with non-ASCII text', () => {
    // Just the payload is hashed, not the envelope. Its text changes on the way: 2.50 becomes 2.5
    // and the escaped quotation marks become plain letters.
    const text =
      '{"payload":{"shop":{"key":"k1","signboard":"Caffè \\u00abRoma\\u00bb","price":2.50}},"crc":"x"}';
    const payload = JSON.parse(text).payload;
    expect(checksum(payload)).toBe(
      nodeMd5('{"shop":{"key":"k1","signboard":"Caffè «Roma»","price":2.5}}'),
    );
  });
});

describe('the WebAssembly MD5 and the JavaScript one', () => {
  // Node's MD5 of a text takes a lone surrogate as U+FFFD, as the protocol's bytes do.
  const long = 'Caffè «Roma» — 😀 '.repeat(20_000);
  // The last text repeats 25 UTF-8 bytes 20,000 times, 500,000 bytes in all, so the hasher must
  // carry its state from one block to the next.
  const texts: [string, string][] = [
    ['empty', ''],
    ['ASCII', '{"a":1}'],
    ['non-ASCII', 'Caffè «Roma» € ß 東京'],
    ['a pair of surrogates', 'x😀y'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate at the end', 'ab\udc00'],
    ['a long text past one block of the hasher', long],
  ];
  const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

  test.each(texts)('agree on bytes: %s', async (_name, text) => {
    // Taken before this test asks for the fast version and compared with the digest after it, so a
    // switch of implementation may not change the result. Node's digest then shows that the two
    // are right and not merely equal.
    const before = md5Hex(bytesOf(text));
    await loadFastMd5();
    expect(fastMd5Ready()).toBe(true);
    expect(md5Hex(bytesOf(text))).toBe(before);
    expect(before).toBe(nodeMd5(text));
  });

  test.each(texts)('the checksum of a payload holding it: %s', async (_name, text) => {
    await loadFastMd5();
    // -0 and 1e21 are there because their written forms, 0 and 1e+21, differ from a plain copy of
    // the digits.
    const payload = { title: text, n: [1.5, -0, 1e21] };
    const expected = sandboxChecksum(payload);
    expect(checksum(payload)).toBe(expected);
    expect(checksum(payload)).toBe(jsMd5(utf8Bytes(compactJson(payload))));
  });
});

describe('the payload part of an answer as received', () => {
  const crc = 'a'.repeat(32);
  // Bytes and text describe the same answer but differ in length once a letter is not ASCII:
  // {"é":1} is 7 characters and 8 bytes, so the part must be cut separately in each.
  const received = (text: string) => ({ bytes: new Uint8Array(Buffer.from(text)), text });
  // The part is what lies between the 11 characters of {"payload": and the 42 of the checksum's
  // tail, and it is not tested for being JSON: a blank after the colon stays in it, and an empty
  // part comes back as ''. Null means that the frame itself does not match.
  test.each([
    ['the envelope as servers write it', `{"payload":{"é":1},"crc":"${crc}"}`, '{"é":1}'],
    ['blanks after it', `{"payload":[1],"crc":"${crc}"}\r\n`, '[1]'],
    ['the checksum first', `{"crc":"${crc}","payload":[1]}`, null],
    ['a blank inside the head', `{"payload": [1],"crc":"${crc}"}`, ' [1]'],
    ['another checksum', `{"payload":[1],"crc":"${'b'.repeat(32)}"}`, null],
    ['a byte-order mark', `\ufeff{"payload":[1],"crc":"${crc}"}`, null],
    ['too short', `{"payload":,"crc":"${crc}"}`, ''],
  ])('%s', (_name, text, part) => {
    const found = payloadPart(received(text), crc);
    // The `&&` lets null through, so "no part found" stays distinct from an empty part.
    expect(found && { text: found.text, bytes: Buffer.from(found.bytes).toString() }).toEqual(
      part === null ? null : { text: part, bytes: part },
    );
  });
});

describe('the check of an answer as received, against the check of its payload alone', () => {
  // The WebAssembly side is loaded first, since the scans below call it directly.
  beforeAll(() => loadFastMd5());
  /** Whether both scanners, in JavaScript and on WebAssembly, take the text for compact. */
  const scanned = (text: string) => {
    const bytes = new Uint8Array(Buffer.from(text));
    return { js: isCompactText(bytes), wasm: compactTextOnWasm(bytes) };
  };
  /** The answer an envelope's text is, as the client hands it to the check. */
  const answerOf = (payloadText: string, crc: string) => {
    const text = `{"payload":${payloadText},"crc":"${crc}"}`;
    const parsed = JSON.parse(text) as { payload: unknown };
    // `parsed` is kept whole, and the payload returned below is the very object inside it. The
    // test with another payload departs from exactly this.
    const received = { bytes: new Uint8Array(Buffer.from(text)), text, parsed };
    return { payload: parsed.payload, received };
  };
  /** The verdicts for the right checksum and for the MD5 of the text as it came. */
  const verdicts = (payloadText: string) =>
    [checksum(JSON.parse(payloadText)), nodeMd5(payloadText)].map((crc) => {
      const { payload, received } = answerOf(payloadText, crc);
      // `fast` is given the received bytes and may use them; `slow` is given the payload alone and
      // must write its text again.
      return { fast: verifyChecksum(payload, crc, received), slow: verifyChecksum(payload, crc) };
    });

  // The flag says whether the scanners take the text for compact, not whether the answer is valid.
  // False can be mere caution: 0.1000000000000001 would be written back unchanged, yet its 16
  // digits are past the certain range.
  test.each<[string, string, boolean]>([
    ['an object as servers write it', '{"a":"x","b":[1,-2,0.5,true,false,null],"c":{}}', true],
    ['non-ASCII text', '{"s":"Caffè «Roma» — 😀 \u2028"}', true],
    [
      'the escapes the compact writer writes',
      '{"s":"\\"\\\\\\b\\t\\n\\f\\r\\u0000\\u001f\\u000b"}',
      true,
    ],
    [
      'whole-number names first, ascending',
      '{"0":1,"2":2,"10":3,"4294967296":4,"b":5,"01":6}',
      true,
    ],
    [
      'a whole number and a decimal at the edge of the certain forms',
      '[999999999999999,-0.000001,1.23456789012345]',
      true,
    ],
    ['empty containers and a lone string', '[[],{},""]', true],
    ['a blank between tokens', '{"a": 1}', false],
    ['a blank after the value', '[1] ', false],
    ['an escaped slash', '{"s":"a\\/b"}', false],
    ['a letter written as an escape', '{"s":"\\u00e8"}', false],
    ['upper-case hex', '{"s":"\\u001F"}', false],
    ...['0008', '0009', '000a', '000c', '000d'].map(
      (hex) =>
        [`a control with a letter escape written as \\u${hex}`, `{"s":"\\u${hex}"}`, false] as [
          string,
          string,
          boolean,
        ],
    ),
    ['a surrogate escape', '{"s":"\\ud83d\\ude00"}', false],
    ['a lone surrogate escape', '{"s":"\\ud800"}', false],
    ['a trailing fraction zero', '{"price":1.50}', false],
    ['a decimal point with a zero fraction', '[1.0]', false],
    ['an exponent', '[1e21]', false],
    ['a small exponent', '[1E2]', false],
    ['below 1e-6', '[0.0000001]', false],
    ['minus zero', '[-0]', false],
    ['minus zero as a decimal', '[-0.0]', false],
    ['an integer past 15 digits', '[9007199254740993]', false],
    ['a decimal past 15 digits', '[0.1000000000000001]', false],
    ['a repeated name', '{"a":1,"b":2,"a":3}', false],
    [
      'a repeated name among many',
      `{${[...'abcdefghijklmnopqrst'].map((n) => `"${n}":1`).join(',')},"k":2}`,
      false,
    ],
    ['a repeated whole-number name', '{"1":1,"1":2}', false],
    ['whole-number names out of order', '{"10":1,"9":2}', false],
    ['a whole-number name after another name', '{"a":1,"3":2}', false],
    ['the same names in two objects', '[{"a":1},{"a":2,"b":{"a":3}}]', true],
  ])('%s', (_name, payloadText, compact) => {
    expect(scanned(payloadText)).toEqual({ js: compact, wasm: compact });
    const [right, asCame] = verdicts(payloadText);
    // The checksum of the rewritten text must pass both ways even when the received text is not
    // compact, so a scanner's refusal has to lead to the slower way and not to a failed check.
    expect(right).toEqual({ fast: true, slow: true });
    expect(asCame.fast).toBe(asCame.slow);
    // The MD5 of the text as it came passes when that text equals the rewritten one. The second
    // half covers texts that the scanners refuse although rewriting leaves them unchanged; "[1.0]"
    // is not one, as it becomes "[1]".
    expect(asCame.slow).toBe(compact || nodeMd5(payloadText) === checksum(JSON.parse(payloadText)));
  });

  test('bytes that are no single value are not taken for the payload', () => {
    // This is the MD5 of what lies between the head and the tail of the envelope below. The bytes
    // match it, but JSON.parse keeps the last of the repeated names, so the payload is 2 and the
    // check must fail.
    const crc = nodeMd5('1,"payload":2');
    const text = `{"payload":1,"payload":2,"crc":"${crc}"}`;
    const parsed = JSON.parse(text) as { payload: unknown };
    const received = { bytes: new Uint8Array(Buffer.from(text)), text, parsed };
    expect(verifyChecksum(parsed.payload, crc, received)).toBe(false);
  });

  test('a payload other than the one parsed from the bytes is checked by its own text', () => {
    const { received } = answerOf('{"a":2}', nodeMd5('{"a":2}'));
    const crc = nodeMd5('{"a":2}');
    // The bytes match the checksum but the payload handed over is not what they hold, so they may
    // not vouch for it. The last case passes an equal but separate object, which succeeds by its
    // own text.
    expect(verifyChecksum({ a: 1 }, crc, received)).toBe(false);
    expect(verifyChecksum({ a: 1 }, crc, { ...received, parsed: undefined })).toBe(false);
    expect(verifyChecksum({ a: 2 }, crc, received)).toBe(true);
  });

  describe('over generated payloads and changes to their texts', () => {
    // A small seeded generator, so that a failure is found again by its seed.
    const random = (seed: number) => () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift gives 0 to 4294967295, and dividing by 4294967296 keeps the result
      // below 1, so `pick` cannot index past the end of its list.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    type Next = () => number;
    const pick = <T>(next: Next, items: readonly T[]): T =>
      items[Math.floor(next() * items.length)];
    const NAMES = ['a', 'b', 'code', '0', '1', '2', '10', '01', '4294967295', '__proto__', 'é'];
    const CHARS = ['a', 'é', '"', '\\', '\n', '\u0001', '\u001f', '/', '😀', '\u2028', ' '];
    const NUMBERS = [
      0,
      -1,
      1.5,
      0.1,
      2.5e-7,
      1e21,
      123456789012345,
      9007199254740993,
      -0.000001,
      1 / 3,
    ];
    const value = (next: Next, depth: number): unknown => {
      // Past depth 3 just kinds 0 to 3 are drawn, which are plain values, so nesting ends after
      // four containers.
      const kind = depth > 3 ? Math.floor(next() * 4) : Math.floor(next() * 6);
      if (kind === 0) return pick(next, [true, false, null]);
      if (kind === 1) return pick(next, NUMBERS);
      if (kind === 2 || kind === 3) {
        return Array.from({ length: Math.floor(next() * 4) }, () => pick(next, CHARS)).join('');
      }
      if (kind === 4)
        return Array.from({ length: Math.floor(next() * 4) }, () => value(next, depth + 1));
      const record: Record<string, unknown> = {};
      // Up to four members are drawn. A name drawn twice overwrites the earlier value, so the
      // record may end up smaller.
      for (let k = Math.floor(next() * 5); k > 0; k -= 1)
        record[pick(next, NAMES)] = value(next, depth + 1);
      return record;
    };
    // Changes a writer or a server might make: each keeps the text JSON, or it is skipped.
    const EDITS = [
      ' ',
      '0',
      '.0',
      'e0',
      'E+1',
      '-',
      '\\/',
      '\\u00e8',
      '\\u001F',
      '\\u000a',
      '"a":1,',
      '"1":0,',
      '1',
    ];
    const changed = (next: Next, text: string) => {
      // The + 1 allows a position after the last character, so edits can also land at the end of
      // the text.
      const at = Math.floor(next() * (text.length + 1));
      // In about three cases of ten the edit replaces a character instead of being inserted.
      // Putting '.0' at position 2 of "[1]" without a cut gives "[1.0]", which is valid JSON but
      // not compact.
      const cut = next() < 0.3 ? 1 : 0;
      return text.slice(0, at) + pick(next, EDITS) + text.slice(at + cut);
    };

    test.each([1, 2, 3, 4])('seed %i', (seed) => {
      const next = random(seed);
      // Both ways of checking are met: payloads whose text is compact and others.
      const met = { compact: 0, other: 0 };
      for (let round = 0; round < 400; round += 1) {
        let text = compactJson(value(next, 0));
        // Of 400 rounds, 100 keep the writer's own text and 300 are edited; the next line edits 50
        // of those a second time.
        if (round % 4 !== 0) text = changed(next, text);
        if (round % 8 === 1) text = changed(next, text);
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          // An edit that breaks the JSON ends the round, which then counts towards neither total.
          continue;
        }
        // The first checksum should pass both ways; the second passes just when the text equals
        // its rewritten form. Trying both compares acceptances as well as refusals.
        for (const crc of [checksum(parsed), nodeMd5(text)]) {
          const answer = answerOf(text, crc);
          const fast = verifyChecksum(answer.payload, crc, answer.received);
          // The text and checksum stand on both sides so that a failure prints the input that
          // caused it.
          expect({ text, crc, fast }).toEqual({
            text,
            crc,
            fast: verifyChecksum(answer.payload, crc),
          });
        }
        const { js, wasm } = scanned(text);
        expect({ text, wasm }).toEqual({ text, wasm: js });
        met[js ? 'compact' : 'other'] += 1;
      }
      // Guards the test itself: if the generator or the edits came to yield nearly all compact or
      // nearly all other texts, one way of checking would go almost untried while the comparisons
      // still passed.
      expect(met.compact).toBeGreaterThan(20);
      expect(met.other).toBeGreaterThan(20);
    });
  });
});

test('the embedded scanner is the one its source compiles to', () => {
  const root = join(__dirname, '../../..');
  // The script's path is relative, so it has to run from the project root, three levels up. A
  // non-zero exit makes execFileSync throw, which fails the test too.
  const compiled = execFileSync('node', ['scripts/compactTextWasm.mjs', '--print'], {
    cwd: root,
    encoding: 'utf8',
  });
  // The comparison is of the whole file's text, so a change to the scanner's source without
  // regenerating this file fails here, and so does an edit made to the generated file by hand.
  expect(compiled).toBe(readFileSync(join(__dirname, 'compactTextWasm.ts'), 'utf8'));
});
