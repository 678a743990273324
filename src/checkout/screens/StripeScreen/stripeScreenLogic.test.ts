/*
 * Checks the pure list functions behind the saved cards: removal by id, the selection after a
 * load, and the mapping of payment records to tiles. Plain arrays go in and results are compared
 * by value, so no rendering or server is involved.
 */
import { removeCard, selectionAfterLoad, tilesOf, type CardTile } from './stripeScreenLogic';

/**
 * Only id and last digits vary, as the tests tell tiles apart by these.
 */
const tile = (id: string, last4: string): CardTile => ({
  id,
  brand: 'visa',
  last4,
  expMonth: 12,
  expYear: 2034,
});

describe('removing a saved card by its id', () => {
  const shown = [tile('pm_a', '1111'), tile('pm_b', '2222'), tile('pm_c', '3333')];

  test('the server list in another order: the entry with the same id goes, not the one at that place', () => {
    // `pm_b` is second on screen but third here; removing by place would have taken `pm_a`.
    const server = [{ id: 'pm_c' }, { id: 'pm_a' }, { id: 'pm_b' }];
    const removal = removeCard(shown, server, 'pm_b');
    expect(removal).toEqual({
      removed: true,
      serverId: 'pm_b',
      tiles: [shown[0], shown[2]],
      serverList: [{ id: 'pm_c' }, { id: 'pm_a' }],
      selected: 'pm_a',
    });
  });

  // Both early exits of `removeCard`: an id without a server entry, and a null id.
  test.each([
    ['not in the server list (it changed since)', [{ id: 'pm_a' }, { id: 'pm_c' }], 'pm_b'],
    ['no card chosen', [{ id: 'pm_a' }], null],
  ])('%s: nothing removed', (_name, server, id) => {
    expect(removeCard(shown, server, id)).toEqual({ removed: false });
  });

  test('the last card: no selection left', () => {
    const removal = removeCard([shown[0]], [{ id: 'pm_a' }], 'pm_a');
    expect(removal).toMatchObject({ removed: true, tiles: [], selected: null });
  });
});

// Valid places for three tiles are 0 to 2, so -1 and 5 both fall back to `pm_a`.
test.each([
  ['nothing remembered: the first', -1, 'pm_a'],
  ['the remembered third', 2, 'pm_c'],
  ['a remembered place past the end: the first', 5, 'pm_a'],
])('selection after loading, %s', (_name, remembered, selected) => {
  const tiles = [tile('pm_a', '1'), tile('pm_b', '2'), tile('pm_c', '3')];
  expect(selectionAfterLoad(tiles, remembered)).toBe(selected);
});

test('tiles from the venue’s payment methods, members missing', () => {
  expect(
    tilesOf([
      { id: 'pm_a', card: { brand: 'visa', last4: '4242', exp_month: 3, exp_year: 2031 } },
      { id: 'pm_b' },
    ]),
  ).toEqual([
    { id: 'pm_a', brand: 'visa', last4: '4242', expMonth: 3, expYear: 2031 },
    { id: 'pm_b', brand: '', last4: '', expMonth: null, expYear: null },
  ]);
});
