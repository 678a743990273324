/** One option of a variant group, as the venue's server sends it. */
export type VariantItemRecord = {
  code: string;
  title: string;
  short_description?: string | null;
  price_variation: number;
  min?: number | null;
  max?: number | null;
  default?: number | null;
};

/** A variant group of an article, as the venue's server sends it. */
export type VariantGroupRecord = {
  code: string;
  title: string;
  short_description?: string | null;
  min?: number | null;
  max?: number | null;
  items: VariantItemRecord[];
};

/** A group's selection: one entry per chosen unit. */
export type Selection = readonly VariantItemRecord[];

/** What a maximum of null or 0 (no limit) stands for. */
export const NO_LIMIT = 999;

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

const maximum = (value: unknown): number => (whole(value) > 0 ? whole(value) : NO_LIMIT);

export interface GroupLimits {
  min: number;
  max: number;
  /** Exactly one option, replaced by a tap on another. */
  radio: boolean;
}

export function groupLimits(group: VariantGroupRecord): GroupLimits {
  const min = Math.max(0, whole(group.min));
  const max = maximum(group.max);
  return { min, max, radio: min === 1 && max === 1 };
}

export function itemLimits(item: VariantItemRecord): { min: number; max: number } {
  return { min: Math.max(0, whole(item.min)), max: maximum(item.max) };
}

/** How many units of the option the selection holds. */
export function itemCount(selection: Selection, item: VariantItemRecord): number {
  return selection.filter((entry) => entry.code === item.code).length;
}

/**
 * The selection a group starts with, and the units to hand to the cart's variant
 * state for it. Each option with a default gets all its default units while the
 * group holds fewer than its maximum; a radio group keeps its first default only,
 * counted once whatever its default number.
 */
export function defaultSelection(group: VariantGroupRecord): {
  selection: Selection;
  added: VariantItemRecord[];
} {
  const { max, radio } = groupLimits(group);
  let selection: VariantItemRecord[] = [];
  for (const item of group.items) {
    const units = whole(item.default);
    if (units > 0 && selection.length < max) {
      selection = [...selection, ...Array.from({ length: units }, () => item)];
    }
  }
  if (radio) selection = selection.slice(-1);
  return { selection, added: [...selection] };
}

export type AddOutcome =
  | { kind: 'itemMax' }
  | { kind: 'groupMax' }
  | { kind: 'added'; selection: Selection; replaced: VariantItemRecord | null };

/** A tap on an option: its own limit first, then the group's. */
export function addToGroup(
  group: VariantGroupRecord,
  selection: Selection,
  item: VariantItemRecord,
): AddOutcome {
  if (itemCount(selection, item) >= itemLimits(item).max) return { kind: 'itemMax' };
  const { max, radio } = groupLimits(group);
  if (radio) return { kind: 'added', selection: [item], replaced: selection[0] ?? null };
  if (selection.length < max)
    return { kind: 'added', selection: [...selection, item], replaced: null };
  return { kind: 'groupMax' };
}

/** Whether an option shows its delete control. */
export function canRemove(
  group: VariantGroupRecord,
  selection: Selection,
  item: VariantItemRecord,
) {
  const count = itemCount(selection, item);
  return !groupLimits(group).radio && count > 0 && count > itemLimits(item).min;
}

/**
 * The delete control of an option: back to the option's own minimum when it has
 * one, else every unit goes. `units` null means all of them.
 */
export function removeFromGroup(
  group: VariantGroupRecord,
  selection: Selection,
  item: VariantItemRecord,
): { selection: Selection; units: number | null } | null {
  if (!canRemove(group, selection, item)) return null;
  const count = itemCount(selection, item);
  const { min } = itemLimits(item);
  const units = min >= 1 ? count - min : count;
  let dropped = 0;
  const kept: VariantItemRecord[] = [];
  for (let i = selection.length - 1; i >= 0; i -= 1) {
    const entry = selection[i];
    if (entry.code === item.code && dropped < units) dropped += 1;
    else kept.unshift(entry);
  }
  return { selection: kept, units: min >= 1 ? units : null };
}

/** A group with a minimum that its selection has not reached. */
export function errorVariant(group: VariantGroupRecord, selection: Selection): boolean {
  const { min } = groupLimits(group);
  return min > 0 && selection.length < min;
}

/** The limits line of a group ("Min 2 / Max 3"); empty for a radio group. */
export function limitsLine(group: VariantGroupRecord, words: { min: string; max: string }): string {
  const { min, radio } = groupLimits(group);
  if (radio) return '';
  const parts: string[] = [];
  if (min >= 1) parts.push(`${words.min} ${min}`);
  const max = whole(group.max);
  if (max >= 1 && max <= 20) parts.push(`${words.max} ${max}`);
  return parts.join(' / ');
}

/** An option's price change as shown, or null when none shows. */
export function priceChange(
  item: VariantItemRecord,
  fixedPrice: boolean,
): { sign: '+' | '-'; amount: number; raises: boolean } | null {
  const change = typeof item.price_variation === 'number' ? item.price_variation : 0;
  if (!Number.isFinite(change) || change === 0 || fixedPrice) return null;
  return { sign: change > 0 ? '+' : '-', amount: Math.abs(change), raises: change > 0 };
}
