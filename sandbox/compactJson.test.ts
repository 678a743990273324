/** @jest-environment node */
import { checksum, envelopeText } from './checksum';
import { compactJson } from './compactJson';

// The table pins each rule of the text on its own. Rows that depend on how a number or an escape
// was spelled go through JSON.parse, because the spelling is lost on parsing and only the value
// reaches compactJson.
describe('compact JSON text of the checksum', () => {
  test.each([
    [
      'numbers written 1.50 read back as 1.5',
      JSON.parse('{"price":1.50,"n":6.10}'),
      '{"price":1.5,"n":6.1}',
    ],
    ['an escaped slash becomes a plain slash', JSON.parse('{"u":"a\\/b"}'), '{"u":"a/b"}'],
    [
      'non-ASCII letters are written as themselves',
      JSON.parse('{"t":"caff\\u00e8 Vintr\\u00e8l"}'),
      '{"t":"caffè Vintrèl"}',
    ],
    [
      'control characters',
      { t: 'a\tb\nc\u0001\u001f"\\' },
      '{"t":"a\\tb\\nc\\u0001\\u001f\\"\\\\"}',
    ],
    [
      'exponents only from 1e21 and below 1e-6',
      [1e21, 1e20, 1e-7, 0.000001, -0],
      '[1e+21,100000000000000000000,1e-7,0.000001,0]',
    ],
    [
      'non-finite numbers and undefined members',
      { a: NaN, b: undefined, c: [undefined, Infinity] },
      '{"a":null,"c":[null,null]}',
    ],
    [
      'whole-number names first, ascending, then insertion order',
      { b: 1, 10: 'x', a: 2, 9: 'y' },
      '{"9":"y","10":"x","b":1,"a":2}',
    ],
    [
      'whole-number names of 4294967295 and more come first too, ascending',
      JSON.parse('{"b":1,"4294967296":2,"4294967295":3,"7":4}'),
      '{"7":4,"4294967295":3,"4294967296":2,"b":1}',
    ],
    ['a lone surrogate is written as itself', { s: 'a\ud800b' }, '{"s":"a\ud800b"}'],
    [
      'no blanks, nested records',
      { a: [{ b: { c: true } }, null, false] },
      '{"a":[{"b":{"c":true}},null,false]}',
    ],
  ])('%s', (_name, value, expected) => {
    expect(compactJson(value)).toBe(expected);
  });

  test('the checksum of a fixture answer is the MD5 of its rewritten payload', () => {
    // The fixture mixes spellings that the rewriting changes: 1.50 becomes 1.5, the escaped
    // slashes become plain, 0.0000001 becomes 1e-7, 1e21 becomes 1e+21 and -0 becomes 0.
    const received =
      '{"9":"nove","10":"dieci","price":1.50,"url":"http:\\/\\/127.0.0.1\\/a","name":"caff\\u00e8",' +
      '"tab":"a\\tb","ctl":"\\u0001","big":1e21,"small":0.0000001,"neg":-0,"list":[1.0,2.50,true,null]}';
    // The digest is a literal rather than a second computation, so a change in the writer that
    // alters even one byte shows up here.
    expect(checksum(JSON.parse(received))).toBe('6768ddd4054ea3343484d3ee48525907');
  });

  // The two strings differ in memory, but UTF-8 cannot encode an unpaired surrogate, so both hash
  // the same bytes.
  test('a lone surrogate counts as U+FFFD in the UTF-8 bytes of the checksum', () => {
    expect(checksum({ s: 'a\ud800b' })).toBe(checksum({ s: 'a\ufffdb' }));
  });

  test('an answer text holds payload, crc and the error record in that order', () => {
    // The whole text is compared, which pins the member order, and the crc expected is that of the
    // payload alone, without the error record.
    const text = envelopeText(null, { status: '1', message: 'no' });
    expect(text).toBe(
      `{"payload":null,"crc":"${checksum(null)}","error":{"status":"1","message":"no"}}`,
    );
    expect(checksum(null)).toBe('37a6259cc0c1dae299a7866489dff0bd');
  });
});
