/*
 * Checks `colorsForEnv` from both sides: values that name no brand must give the default table
 * itself, and each brand must differ from it in exactly the listed cells. The expected cells are
 * written out again here, so changing a brand colour means editing both places.
 */
import { colorsForEnv, defaultColors } from './colors';

/**
 * Each row holds the `ENV` value, the changed top-level cells, and the two selected-card gradient
 * colours, or null where the default gradient stays.
 */
const brandCells: [string, Record<string, string>, [string, string] | null][] = [
  ['velmora', { PINK: '#A21731', BLUE: '#A21731' }, null],
  ['bristane', { PINK: '#A21731', BLUE: '#292523', RED: '#D9251C' }, null],
  [
    'dunwick',
    { PINK: '#002638', BLUE: '#002638', RED: '#002638', LIGHT_GREY: 'rgba(217, 201, 155, .3)' },
    null,
  ],
  [
    'carrowby',
    { PINK: '#D00000', BLUE: '#B1A480', RED: '#D00000', LIGHT_GREY: 'rgba(217, 201, 155, .3)' },
    null,
  ],
  ['lunetta', { PINK: '#CC8736', BLUE: '#4B83F5', RED: '#4B83F5' }, null],
  ['marbelo', { PINK: '#B77D39', BLUE: '#000', RED: '#B77D39' }, null],
  ['pentavia', { PINK: '#089348', BLUE: '#089348' }, ['#089348', '#10D068']],
  ['rosquel', { PINK: '#D00000', BLUE: '#000', RED: '#000' }, null],
  ['talvina', { PINK: '#E6151F', BLUE: '#22D69F', RED: '#22D69F' }, null],
  ['ombrisco', { PINK: '#D42325', LIGHT_BLUE: '#D42325', BLUE: '#D42325', RED: '#B54B1C' }, null],
];

describe('colorsForEnv', () => {
  test.each([
    ['vintrel'],
    ['dev'],
    [''],
    ['VELMORA'],
    ['Dev'],
    ['unknown'],
    ['toString'],
    [undefined],
  ])('ENV %p takes the default table', (env) => {
    // `toBe` asks for the same object, not an equal copy. "VELMORA" shows that case matters, and
    // "toString" that inherited property names are not brands.
    expect(colorsForEnv(env)).toBe(defaultColors);
  });

  test.each(brandCells)('ENV %s changes only its own cells', (env, cells, selected) => {
    const table = colorsForEnv(env);
    expect(table).not.toBe(defaultColors);
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(table)).toEqual(Object.keys(defaultColors));
    const { GRADIENT, ...colors } = table;
    const { GRADIENT: defaultGradient, ...defaults } = defaultColors;
    // Defaults overlaid with the row's cells must equal the whole table, so a stray change in an
    // unlisted cell fails too.
    expect(colors).toEqual({ ...defaults, ...cells });
    expect(GRADIENT.PAYMENT_CARD).toEqual(defaultGradient.PAYMENT_CARD);
    expect(GRADIENT.PAYMENT_CARD_SELECTED).toEqual(
      selected
        ? { FIRST_COLOR: selected[0], SECOND_COLOR: selected[1] }
        : defaultGradient.PAYMENT_CARD_SELECTED,
    );
  });
});
