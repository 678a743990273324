import type { MapsPlace } from './types';

/** The browser: a web map page centred on the position. */
export function mapsAddresses({ latitude, longitude }: MapsPlace): string[] {
  const q = encodeURIComponent(`${latitude},${longitude}`);
  return [`https://maps.google.com/maps?q=${q}&z=12`];
}
