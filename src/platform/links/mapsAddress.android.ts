import type { MapsPlace } from './types';

/**
 * Android: a geo address for the maps app, then (for a device that has none, as
 * without Google's services) the web map page.
 */
export function mapsAddresses({ label, latitude, longitude }: MapsPlace): string[] {
  const position = `${latitude},${longitude}`;
  return [
    `geo:0,0?q=${position}(${encodeURIComponent(label)})`,
    `https://maps.google.com/maps?q=${encodeURIComponent(position)}&z=12`,
  ];
}
