import type { MapsPlace } from './types';

/** iOS: the system maps, with the venue's name as the pin's label. */
export function mapsAddresses({ label, latitude, longitude }: MapsPlace): string[] {
  return [`maps:0,0?q=${encodeURIComponent(label)}@${latitude},${longitude}`];
}
