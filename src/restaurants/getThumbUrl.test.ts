/*
 * Runs the image address lookup over one table of good and bad inputs, expecting an address or
 * null and no exception. The `large` row shows that a size present in the record is still refused
 * when it is not an accepted one.
 */
import { getThumbUrl } from './getThumbUrl';

const record = JSON.stringify({
  fast: 'http://x.test/fast.png',
  thumb: 'http://x.test/thumb.png',
  medium: 'http://x.test/medium.png',
  large: 'http://x.test/large.png',
});

test.each([
  ['a size of the record', record, 'medium', 'http://x.test/medium.png'],
  ['a size outside the three', record, 'large', null],
  ['a size the record lacks', JSON.stringify({ fast: 'http://x.test/f.png' }), 'medium', null],
  ['the empty text', '', 'fast', null],
  ['a text that is no JSON', '{fast:', 'fast', null],
  ['JSON that is no record', '["fast"]', 'fast', null],
  ['JSON null', 'null', 'fast', null],
  ['a value that is no text', JSON.stringify({ fast: 3 }), 'fast', null],
  ['no text at all', undefined, 'fast', null],
  ['an inherited name', record, 'toString', null],
])('%s', (_name, thumb, size, url) => {
  expect(getThumbUrl(thumb, size)).toBe(url);
});
