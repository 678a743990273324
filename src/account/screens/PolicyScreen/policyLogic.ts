/** How many taps each corner needs beyond this before the debug panel opens. */
export const DEBUG_TAPS = 10;

/** The panel replaces the page once both counters are above ten. */
export const debugPanelOpen = (left: number, right: number) =>
  left > DEBUG_TAPS && right > DEBUG_TAPS;

/** A key with all but its last four characters as asterisks; four or fewer: all of them. */
export function maskAppKey(key: string | null | undefined): string {
  const text = key ?? '';
  if (text.length <= 4) return '*'.repeat(text.length);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

export interface DebugFacts {
  appVersion: string;
  apiPrefix: string;
  appKey: string;
  gatewayBaseUrl: string;
  shops: readonly { signboard?: unknown; key?: unknown; shopEndpoint?: unknown }[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The panel's lines: the four facts of the build, then one line per stored venue. */
export function debugLines(facts: DebugFacts): { head: string[]; venues: string[] } {
  return {
    head: [
      `APP VERSION - ${facts.appVersion}`,
      `API VERSION - ${facts.apiPrefix}`,
      `APP KEY - ${maskAppKey(facts.appKey)}`,
      `HEAD - ${facts.gatewayBaseUrl}`,
    ],
    venues: facts.shops.map(
      (shop) => `${text(shop.signboard)} - (${text(shop.key)}) - ${text(shop.shopEndpoint)}`,
    ),
  };
}
