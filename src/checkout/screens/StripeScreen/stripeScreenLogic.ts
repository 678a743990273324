import type { PaymentMethodRecord, SavedCardRecord } from '@/core/api/schemas';

/** A shown card as its tile draws it. */
export interface CardTile {
  id: string;
  brand: string;
  last4: string;
  expMonth: number | string | null;
  expYear: number | string | null;
}

/** The saved cards of a `stripeInit` answer as tiles. */
export function tilesOf(records: readonly PaymentMethodRecord[] | null | undefined): CardTile[] {
  return (records ?? []).map((record) => ({
    id: typeof record.id === 'string' ? record.id : '',
    brand: typeof record.card?.brand === 'string' ? record.card.brand : '',
    last4:
      record.card?.last4 === null || record.card?.last4 === undefined
        ? ''
        : String(record.card.last4),
    expMonth: (record.card?.exp_month as number | string | null | undefined) ?? null,
    expYear: (record.card?.exp_year as number | string | null | undefined) ?? null,
  }));
}

/** The card selected after loading: the one at the remembered position, else the first. */
export function selectionAfterLoad(tiles: readonly CardTile[], remembered: number): string | null {
  if (remembered >= 0 && remembered < tiles.length) return tiles[remembered].id;
  return tiles[0]?.id ?? null;
}

export type Removal =
  | {
      removed: true;
      serverId: string;
      tiles: CardTile[];
      serverList: SavedCardRecord[];
      selected: string | null;
    }
  /** The card is not in the server's list as last loaded: nothing is removed. */
  | { removed: false };

/**
 * Removing a saved card by its id: the server's entry with the same id goes, with the
 * tile of that id; the first remaining card becomes the selection. Never by position,
 * since the two lists were fetched at different times.
 */
export function removeCard(
  tiles: readonly CardTile[],
  serverList: readonly SavedCardRecord[],
  id: string | null,
): Removal {
  if (!id) return { removed: false };
  const entry = serverList.find((record) => record.id === id);
  if (!entry || typeof entry.id !== 'string') return { removed: false };
  const remaining = tiles.filter((tile) => tile.id !== id);
  return {
    removed: true,
    serverId: entry.id,
    tiles: remaining,
    serverList: serverList.filter((record) => record.id !== id),
    selected: remaining[0]?.id ?? null,
  };
}
