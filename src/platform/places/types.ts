/**
 * Address search on Google Places: suggestions for a typed text, and the details of
 * a chosen suggestion. Members are named as the web service names them.
 */

/** The request parameters: the location key, the language and the place type; the
 * address picker adds `location`, "latitude,longitude". */
export interface PlacesQuery {
  key: string;
  language: string;
  type: string;
  location?: string;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface PlaceDetails {
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
  formatted_address?: string;
}

export interface PlacesService {
  /** Suggestions for `input`; an empty list when the service fails or finds none. */
  autocomplete(input: string, query: PlacesQuery): Promise<PlacePrediction[]>;
  /** The details of one suggestion; none when the service fails or answers nonsense. */
  details(placeId: string, query: PlacesQuery): Promise<PlaceDetails | null>;
}
