/*
 * Checks the thank-you content for each kind of order by calling the pure function directly, with
 * no rendering or store. The `content` helper fills in the translation and label functions, so a
 * case names only the mode and the two places.
 */
import type { PlaceCode } from '@/core/store/shopReducer';
import { thankYouContent } from './thankYouLogic';

const none: PlaceCode = { code: null, type: null, typeCode: null };
/**
 * Differs from `table` in every field, so content built from the wrong place shows up. One place
 * number is a text and the other a number, as both must print.
 */
const umbrella: PlaceCode = { code: 'PK14', type: 'ombrellone', typeCode: '14' };
const table: PlaceCode = { code: 'TV01', type: 'tavolo', typeCode: 1 };
const labels: Record<string, string> = { ombrellone: 'Ombrellone', tavolo: 'Tavolo' };

const content = (
  operativeMode: string,
  pickup: PlaceCode,
  locked: PlaceCode,
  productName = 'vintrèl',
) =>
  thankYouContent({
    operativeMode,
    pickup,
    locked,
    // Gives the key back, so the expected texts are the keys themselves.
    t: (text) => text,
    placeLabel: (type) => labels[type] ?? 'Tavolo',
    productName,
  });

test.each([['takeaway'], ['delivery']])(
  'a %s order: sent to the venue, two buttons, no place',
  (mode) => {
    // Both places are filled in here, yet `place` must stay null.
    expect(content(mode, umbrella, table)).toEqual({
      image: 'thank-you',
      place: null,
      upper: 'Il tuo ordine è stato inviato al locale',
      lower: "Ti verrà presto comunicata l'avvenuta conferma",
      accent: null,
      buttons: ['openOrder', 'home'],
    });
  },
);

// In the second row the empty `typeCode` drops only the place line; the code line stays.
test.each<
  [
    string,
    string,
    PlaceCode,
    PlaceCode,
    { placeLine: string | null; codeLine: string | null },
    string[],
  ]
>([
  [
    'pickup with place number and code',
    'pickup',
    umbrella,
    table,
    { placeLine: 'Ombrellone 14', codeLine: 'Cod. PK14' },
    ['openOrder', 'home'],
  ],
  [
    'pickup without a place number',
    'pickup',
    { ...umbrella, typeCode: '' },
    none,
    { placeLine: null, codeLine: 'Cod. PK14' },
    ['openOrder', 'home'],
  ],
  [
    'locked: the table, not an earlier pickup',
    'locked',
    umbrella,
    table,
    { placeLine: 'Tavolo 1', codeLine: 'Cod. TV01' },
    ['menu'],
  ],
])('%s', (_name, mode, pickup, locked, place, buttons) => {
  const shown = content(mode, pickup, locked);
  expect(shown).toMatchObject({ image: 'thank-you-pickup', place, buttons });
  expect(shown.upper).toBe('Il tuo ordine è stato inviato in cucina');
  expect(`${shown.lower}${shown.accent}!`).toBe(
    'I nostri camerieri lo serviranno direttamente al tuo tavolo al più presto vintrèl!',
  );
});

// With an empty name the blank that ends `lower` stands right before the "!".
test('a brand build: the lower text ends with a blank and "!"', () => {
  const shown = content('locked', none, table, '');
  expect(`${shown.lower}${shown.accent}!`).toMatch(/presto !$/);
});
