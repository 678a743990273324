import { addMoney, moneyText, roundMoney } from '@/core/money';

/**
 * The amount paid online: the cart's price with the shipping price, summed in cents.
 * The recap's confirm button shows this amount and the payments charge it; the venue's
 * own total for the order is the same sum.
 */
export function amountPaidOnline(
  currentPrice: number,
  shippingPrice: number | null | undefined,
): number {
  return addMoney(currentPrice, shippingPrice);
}

/** An amount as decimal text with two decimals ("12.50"); null when it is not a number. */
export function amountText(value: number): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return moneyText(roundMoney(value));
}

/**
 * The amount paid online for an order: the cart's price with shipping while the cart is
 * held; when it is not (the page was reloaded), the venue's own totals of the order.
 */
export function orderAmountPaidOnline(
  currentPrice: number,
  shippingPrice: number | null | undefined,
  orderJson: string | null | undefined,
): number {
  if (currentPrice > 0) return amountPaidOnline(currentPrice, shippingPrice);
  try {
    const record = JSON.parse(orderJson ?? '') as {
      total?: { final_total?: unknown; final_shipping?: unknown };
    };
    const total = Number(record.total?.final_total);
    return Number.isFinite(total)
      ? amountPaidOnline(total, Number(record.total?.final_shipping) || 0)
      : 0;
  } catch {
    return 0;
  }
}
