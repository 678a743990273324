// A large venue answer: 2,000 articles with variants in 40 categories, in its
// checksum envelope, as the text the shop server sends.
import { createHash } from 'node:crypto';

/**
 * Builds the answer from the index alone, so every call returns the same text. Article 100, for
 * example, falls in category C20 and costs 1.5 + 3 / 10 = 1.8, and only its first variant is
 * required. Prices stay between 1.5 and 11.1.
 */
export function venueAnswerText(): string {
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
  // The checksum covers the JSON text of the payload by itself, without the envelope. The payload
  // must not change between the two stringify calls, or crc would no longer match.
  return JSON.stringify({
    payload,
    crc: createHash('md5').update(JSON.stringify(payload)).digest('hex'),
  });
}
