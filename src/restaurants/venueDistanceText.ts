import { roundHundredths } from '@/core/money';

/**
 * A distance in km as the venue screens show it: above 0, the number with at most two
 * decimals (halves rounded up, as the number reads) and no trailing zeros, then " km";
 * null when it is unknown or not above 0, where the screens show "N.D.".
 */
export function distanceText(km: number | null | undefined): string | null {
  if (typeof km !== 'number' || !Number.isFinite(km) || km <= 0) return null;
  return `${roundHundredths(km)} km`;
}
