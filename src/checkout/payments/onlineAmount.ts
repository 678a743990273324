/**
 * The amount paid online: the cart's price with the shipping price, as the recap's
 * confirm button shows it. The venue's own total for the order is the same sum.
 */
export function amountPaidOnline(currentPrice: number, shippingPrice: number | null | undefined) {
  const cents =
    Math.round((Number(currentPrice) || 0) * 100) + Math.round((Number(shippingPrice) || 0) * 100);
  return cents / 100;
}

/** An amount as decimal text with two decimals ("12.50"); null when it is not a number. */
export function amountText(value: number): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return (Math.round(value * 100) / 100).toFixed(2);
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
