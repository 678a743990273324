import { createHash } from 'node:crypto';

import { checksum as sandboxChecksum } from '../../../sandbox/checksum';
import { compactJson as sandboxCompactJson } from '../../../sandbox/compactJson';
import { md5 as jsMd5 } from 'js-md5';

import { checksum, compactJson, payloadPart, utf8Bytes } from './checksum';
import { fastMd5Ready, loadFastMd5, md5Hex } from './fastMd5';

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
    const data: Record<string, unknown> = {};
    data.username = 'u@example.test';
    data.password = 'pw';
    expect(compactJson(data)).toBe('{"username":"u@example.test","password":"pw"}');
  });

  test('fixture: a venue answer with non-ASCII text', () => {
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
    const before = md5Hex(bytesOf(text));
    await loadFastMd5();
    expect(fastMd5Ready()).toBe(true);
    expect(md5Hex(bytesOf(text))).toBe(before);
    expect(before).toBe(nodeMd5(text));
  });

  test.each(texts)('the checksum of a payload holding it: %s', async (_name, text) => {
    await loadFastMd5();
    const payload = { title: text, n: [1.5, -0, 1e21] };
    const expected = sandboxChecksum(payload);
    expect(checksum(payload)).toBe(expected);
    expect(checksum(payload)).toBe(jsMd5(utf8Bytes(compactJson(payload))));
  });
});

describe('the payload part of an answer as received', () => {
  const crc = 'a'.repeat(32);
  const received = (text: string) => ({ bytes: new Uint8Array(Buffer.from(text)), text });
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
    expect(found && { text: found.text, bytes: Buffer.from(found.bytes).toString() }).toEqual(
      part === null ? null : { text: part, bytes: part },
    );
  });
});
