/**
 * Payments that a provider took (card charged, PayPal captured, Satispay accepted) while
 * the venue has not confirmed them yet, kept by order code in the key-value store so
 * that they outlive a reload of the page or a restart of the app. While an order has
 * one, its payment choice offers only to finish it: the completion again with the same
 * transaction id and `Idempotency-Key`, never another method, never a new charge.
 */
import { MemoryKeyValueStore } from '@/platform/keyValueStore/memoryKeyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { OrderRecord } from '@/core/store/orderActions';
import type { PaymentMethod } from './protocol';

const ENTRY = 'payments.taken';

export interface TakenPayment {
  orderCode: string;
  /** The method whose completion finishes it. */
  method: PaymentMethod;
  /** The `Idempotency-Key` of the completion, sent again with every repeat. */
  idempotencyKey: string;
  /** The transaction id sent with the completion. */
  transactionId: string | null;
  /** The venue (`shopKey` of the stored order) and the user who ordered. */
  shopKey: string;
  userCode: string;
  /** What the order holds (`cartOf`), to know the same cart ordered again. */
  cart: string;
  /** The order as stored when the money was taken (its `jsonResponse` goes with the completion). */
  order: OrderRecord;
}

export interface TakenPayments {
  all(): Promise<TakenPayment[]>;
  get(orderCode: string): Promise<TakenPayment | undefined>;
  keep(payment: TakenPayment): Promise<void>;
  forget(orderCode: string): Promise<void>;
}

function isTaken(value: unknown): value is TakenPayment {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<TakenPayment>;
  return (
    typeof entry.orderCode === 'string' &&
    typeof entry.idempotencyKey === 'string' &&
    entry.order !== null &&
    typeof entry.order === 'object' &&
    entry.method !== null &&
    typeof entry.method === 'object' &&
    typeof entry.method.typeMode === 'number' &&
    typeof entry.method.paymentType === 'string' &&
    (entry.method.completion === 'payment' || entry.method.completion === 'satispay')
  );
}

function over(store: KeyValueStore): TakenPayments {
  const read = async (): Promise<TakenPayment[]> => {
    try {
      const parsed: unknown = JSON.parse((await store.getItem(ENTRY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isTaken) : [];
    } catch {
      return [];
    }
  };
  const write = (list: TakenPayment[]) => store.setItem(ENTRY, JSON.stringify(list));
  return {
    all: read,
    get: async (code) => (await read()).find((p) => p.orderCode === code),
    keep: async (payment) => {
      const list = (await read()).filter((p) => p.orderCode !== payment.orderCode);
      await write([...list, payment]);
    },
    forget: async (code) => {
      const list = await read();
      if (list.some((p) => p.orderCode === code)) {
        await write(list.filter((p) => p.orderCode !== code));
      }
    },
  };
}

const byStore = new WeakMap<KeyValueStore, TakenPayments>();
let fallback = new MemoryKeyValueStore();

/** The taken payments kept in `store`; without one, in memory (tests, a store-less caller). */
export function takenPayments(store?: KeyValueStore | null): TakenPayments {
  const backing = store ?? fallback;
  let found = byStore.get(backing);
  if (!found) {
    found = over(backing);
    byStore.set(backing, found);
  }
  return found;
}

/** Tests: forgets what the in-memory fallback holds. */
export function clearTakenPaymentsInMemory(): void {
  fallback = new MemoryKeyValueStore();
}

/**
 * What an order holds, out of the venue's own record (`jsonResponse`): its articles with
 * quantities and variants, and its totals. Equal texts mean the same cart was ordered.
 */
export function cartOf(orderJson: unknown): string {
  let record: { items?: unknown; total?: { final_total?: unknown; final_shipping?: unknown } };
  try {
    record = JSON.parse(typeof orderJson === 'string' ? orderJson : '');
  } catch {
    return '';
  }
  if (record === null || typeof record !== 'object' || !Array.isArray(record.items)) return '';
  const items = (record.items as Record<string, unknown>[])
    .map((item) => {
      const variants = Array.isArray(item?.variants)
        ? (item.variants as Record<string, unknown>[])
            .map((v) => `${String(v?.code)}x${String(v?.quantity ?? 1)}`)
            .sort()
        : [];
      return `${String(item?.id ?? item?.sku)}x${String(item?.quantity)}[${variants.join(',')}]`;
    })
    .sort();
  return JSON.stringify([
    items,
    String(record.total?.final_total ?? ''),
    String(record.total?.final_shipping ?? ''),
  ]);
}

/**
 * The order whose payment a provider took for the same cart (the order body about to be
 * sent, `{ order: { items, total } }`) by the same user at the same venue, while the
 * venue has not confirmed it: ordering that cart again goes on with that order instead
 * of making another.
 */
export async function orderOfTakenCart(
  store: KeyValueStore | null | undefined,
  subject: { shopKey: unknown; userCode: unknown; body: { order?: unknown } },
): Promise<OrderRecord | undefined> {
  const cart = cartOf(JSON.stringify(subject.body.order ?? null));
  if (cart === '') return undefined;
  const list = await takenPayments(store).all();
  return list.find(
    (p) =>
      p.cart === cart &&
      p.shopKey === String(subject.shopKey ?? '') &&
      p.userCode === String(subject.userCode ?? ''),
  )?.order;
}
