import type { PlaceDetails } from '../../platform/places/types';

/** True when the place names its street number. */
export function hasStreetNumber(details: PlaceDetails): boolean {
  return details.address_components.some((component) => component.types.includes('street_number'));
}

/** The town of the place: its first "locality" or "sublocality_level_1", else empty text. */
export function placeCity(details: PlaceDetails): string {
  const town = details.address_components.find(
    (component) =>
      component.types.includes('locality') || component.types.includes('sublocality_level_1'),
  );
  return town?.long_name ?? '';
}
