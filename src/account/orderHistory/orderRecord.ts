import type { OrderRecord } from '@/core/store/orderActions';

/** One article of a stored order record. */
export interface OrderItem {
  title?: unknown;
  quantity?: unknown;
  final_price?: unknown;
  variants?: { code?: unknown; title?: unknown; quantity?: unknown }[] | null;
}

/** The members of the server's order record that the history reads. */
export interface OrderHistoryRecord {
  shopName?: unknown;
  code?: unknown;
  date?: unknown;
  time?: unknown;
  operative_mode?: unknown;
  items?: OrderItem[] | null;
  total?: { final_total?: unknown; final_shipping?: unknown } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The order record kept in a stored order's `jsonResponse`; an empty record when the
 * text is not a JSON record, so that one damaged order never takes the list down.
 */
export function orderRecordOf(order: OrderRecord | null | undefined) {
  try {
    const parsed: unknown = JSON.parse(String(order?.jsonResponse ?? ''));
    if (!isRecord(parsed)) return {} as OrderHistoryRecord;
    const record = parsed as OrderHistoryRecord;
    return {
      ...record,
      items: Array.isArray(record.items) ? record.items.filter(isRecord) : [],
      total: isRecord(record.total) ? record.total : {},
    } as OrderHistoryRecord;
  } catch {
    return {} as OrderHistoryRecord;
  }
}

const numberOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The order's price: its final total plus its final shipping (none counts as 0). */
export function orderPrice(record: OrderHistoryRecord): number {
  return numberOf(record.total?.final_total) + numberOf(record.total?.final_shipping);
}
