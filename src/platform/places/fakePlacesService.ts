import type { PlaceDetails, PlacePrediction, PlacesQuery, PlacesService } from './types';

export interface FakePlace {
  description: string;
  placeId: string;
  /** None: the details request fails. */
  details: PlaceDetails | null;
}

export interface FakePlacesService extends PlacesService {
  /** Every request, in order, with its parameters. */
  readonly requests: { kind: 'autocomplete' | 'details'; text: string; query: PlacesQuery }[];
}

/** An in-memory Places service: a suggestion matches when its text holds the input. */
export function createFakePlacesService(places: FakePlace[]): FakePlacesService {
  const requests: FakePlacesService['requests'] = [];
  return {
    requests,
    async autocomplete(input, query): Promise<PlacePrediction[]> {
      requests.push({ kind: 'autocomplete', text: input, query: { ...query } });
      const needle = input.trim().toLowerCase();
      return places
        .filter((place) => place.description.toLowerCase().includes(needle))
        .map((place) => ({ description: place.description, place_id: place.placeId }));
    },
    async details(placeId, query) {
      requests.push({ kind: 'details', text: placeId, query: { ...query } });
      return places.find((place) => place.placeId === placeId)?.details ?? null;
    },
  };
}

/** Details of a place with the given components at the given position. */
export function placeDetails(
  components: [string, string[]][],
  lat = 45.4642,
  lng = 9.19,
): PlaceDetails {
  return {
    address_components: components.map(([long_name, types]) => ({ long_name, types })),
    geometry: { location: { lat, lng } },
  };
}
