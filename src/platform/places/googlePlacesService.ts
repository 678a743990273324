import { loadAxios } from '../../core/api/axiosModule';
import { config } from '../../core/config';
import type {
  AddressComponent,
  PlaceDetails,
  PlacePrediction,
  PlacesQuery,
  PlacesService,
} from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPrediction(value: unknown): PlacePrediction | null {
  if (!isRecord(value)) return null;
  const { description, place_id } = value;
  if (typeof description !== 'string' || typeof place_id !== 'string') return null;
  return { description, place_id };
}

function readComponent(value: unknown): AddressComponent | null {
  if (!isRecord(value)) return null;
  const { long_name, short_name, types } = value;
  if (typeof long_name !== 'string' || !Array.isArray(types)) return null;
  return {
    long_name,
    ...(typeof short_name === 'string' ? { short_name } : {}),
    types: types.filter((type): type is string => typeof type === 'string'),
  };
}

/** The details record of an answer, or none when its shape is not the expected one. */
export function readPlaceDetails(answer: unknown): PlaceDetails | null {
  if (!isRecord(answer) || !isRecord(answer.result)) return null;
  const { address_components, geometry, formatted_address } = answer.result;
  if (!Array.isArray(address_components) || !isRecord(geometry)) return null;
  const location = geometry.location;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || !Number.isFinite(lat)) return null;
  if (typeof lng !== 'number' || !Number.isFinite(lng)) return null;
  return {
    address_components: address_components
      .map(readComponent)
      .filter((component): component is AddressComponent => component !== null),
    geometry: { location: { lat, lng } },
    ...(typeof formatted_address === 'string' ? { formatted_address } : {}),
  };
}

/**
 * The Places web service under `baseUrl` (ending in "/"). Suggestions are asked with
 * the typed text and the request parameters; details with the place id, the key and
 * the language. Parameters are encoded, so typed text cannot change the request.
 * Nothing is logged: the address carries the key.
 */
export function createGooglePlacesService(
  baseUrl: string = config.googleMapsBaseUrl,
  timeoutMs: number = config.maxRequestTimeout,
): PlacesService {
  async function get(path: string, params: Record<string, string>): Promise<unknown> {
    const url = `${baseUrl}${path}?${new URLSearchParams(params).toString()}`;
    try {
      const response = await (await loadAxios()).default.get<unknown>(url, { timeout: timeoutMs });
      return response.data;
    } catch {
      return null;
    }
  }

  return {
    async autocomplete(input, query) {
      const params: Record<string, string> = {
        input,
        key: query.key,
        language: query.language,
        type: query.type,
        ...(query.location !== undefined ? { location: query.location } : {}),
      };
      const answer = await get('place/autocomplete/json', params);
      if (!isRecord(answer) || !Array.isArray(answer.predictions)) return [];
      return answer.predictions
        .map(readPrediction)
        .filter((prediction): prediction is PlacePrediction => prediction !== null);
    },
    async details(placeId, query: PlacesQuery) {
      const answer = await get('place/details/json', {
        place_id: placeId,
        key: query.key,
        language: query.language,
      });
      return readPlaceDetails(answer);
    },
  };
}

let shared: PlacesService | null = null;

/** The service of the configuration in force, made on first use. */
export function googlePlacesService(): PlacesService {
  shared ??= createGooglePlacesService();
  return shared;
}
