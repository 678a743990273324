import type { Article } from '@/core/store/orderActions';
import type { CartLine } from '@/core/store/orderReducer';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The capacity units one article takes in a timeslot of the operative mode: its
 * `capacity_required` number, else that record's entry for the mode, else its
 * `capacity_required_default`, else 1. Null or missing values fall through.
 */
export function getCapacityItem(article: Article | null | undefined, mode: string = ''): number {
  try {
    if (!isRecord(article)) return 1;
    const required = article.capacity_required;
    if (isNumber(required)) return required;
    if (isRecord(required) && isNumber(required[mode])) return required[mode] as number;
    const fallback = article.capacity_required_default;
    if (isNumber(fallback)) return fallback;
    return 1;
  } catch {
    return 1;
  }
}

/** The capacity units of a whole cart in the mode; an empty cart takes 0. */
export function getOrderCapacity(
  cart: readonly CartLine[] | null | undefined,
  mode: string,
): number {
  if (!Array.isArray(cart)) return 0;
  return cart.reduce(
    (sum, line) => sum + getCapacityItem(line?.article, mode) * (Number(line?.quantity) || 0),
    0,
  );
}
