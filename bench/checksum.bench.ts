// Checksum check of a large venue answer (2,000 articles with variants) against
// the floor of writing the same payload as JSON and hashing it with Node's MD5.
import { createHash } from 'node:crypto';

import { verifyChecksum } from '../src/core/api/checksum';
import { timeMedian } from './median';

function venueAnswerText(): string {
  const products = Array.from({ length: 2000 }, (_, i) => ({
    code: `P${i}`,
    sku: `SKU-${i}`,
    title: `Articolo n. ${i} — caffè «speciale»`,
    description:
      'Ingredienti: farina, acqua, sale, olio extravergine d’oliva. Può contenere tracce di frutta a guscio.',
    category_code: `C${i % 40}`,
    price: [{ price: 1.5 + (i % 97) / 10, vat_price: 0.33, vat: 22 }],
    hidden: i % 13 === 0,
    image: {
      fast: `/media/${i}/fast.jpg`,
      thumb: `/media/${i}/thumb.jpg`,
      medium: `/media/${i}/medium.jpg`,
    },
    variants: Array.from({ length: 8 }, (_, j) => ({
      code: `V${i}-${j}`,
      name: `Variante ${j}`,
      price_change: j * 0.5,
      max_selectable: 3,
      required: j === 0,
    })),
  }));
  const payload = { products };
  return JSON.stringify({
    payload,
    crc: createHash('md5').update(JSON.stringify(payload)).digest('hex'),
  });
}

export default async function checksumBench() {
  const text = venueAnswerText();
  const answer = JSON.parse(text) as { payload: unknown; crc: string };
  const bytes = Buffer.byteLength(text);

  const value = await timeMedian(() => {
    if (!verifyChecksum(answer.payload, answer.crc)) throw new Error('checksum mismatch');
  }, 21);
  const floor = await timeMedian(() => {
    if (createHash('md5').update(JSON.stringify(answer.payload)).digest('hex') !== answer.crc) {
      throw new Error('floor mismatch');
    }
  }, 21);
  if (bytes < 1.5e6) throw new Error(`venue answer too small: ${bytes} bytes`);
  return [
    {
      name: `checksum check of a ${(bytes / 1e6).toFixed(1)} MB venue answer`,
      value,
      floor,
      unit: 'ms',
    },
  ];
}
