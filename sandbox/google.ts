/*
 * Answers three read-only Google Maps web-service calls (distance matrix, autocomplete and place
 * details) from the local place and road data in `./geo`. `googleRoute` checks the method, then
 * the route, then the key, so null means the request is not one of these calls, while a wrong key
 * gets a Google-style refusal. Failures inside a known route travel in the body's `status` member;
 * `json` leaves the HTTP status at 200.
 */
import type { Context } from './context';
import { findPlace, parseLatLng, roadBetween, searchPlaces, KNOWN_PLACES } from './geo';
import { json, type Answer, type SandboxRequest } from './http';

/** The Google web-services key that development builds carry. */
export const GOOGLE_KEY = process.env.GOOGLE_LOCATION_API_KEY || 'sandbox-google-key';

const denied = () =>
  json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });

/**
 * The regex drops a trailing ".0": 999 gives "999 m", 1000 gives "1 km" and 1540 gives "1.5 km".
 */
const km = (metres: number) =>
  metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1).replace(/\.0$/, '')} km`;
/**
 * Never shows zero: 20 seconds rounds to 0 and is raised to "1 min", while 90 seconds gives "2
 * min".
 */
const minutes = (seconds: number) => `${Math.max(1, Math.round(seconds / 60))} min`;

/** A point named by "lat,lng" or by the text of a known place. */
function pointOf(text: string): { lat: number; lng: number; label: string } | null {
  const coordinates = parseLatLng(text);
  if (coordinates) return { ...coordinates, label: text };
  // The whole description must match, apart from case and outer spaces; part of an address finds
  // nothing.
  const place = KNOWN_PLACES.find((p) => p.description.toLowerCase() === text.trim().toLowerCase());
  return place ? { lat: place.lat, lng: place.lng, label: place.description } : null;
}

/** Routes below "/google/maps/api". */
export function googleRoute(req: SandboxRequest, rest: string[], _ctx: Context): Answer | null {
  if (req.method !== 'GET') return null;
  const route = rest.join('/');
  const q = req.query;
  if (!['distancematrix/json', 'place/autocomplete/json', 'place/details/json'].includes(route)) {
    return null;
  }
  if (q.get('key') !== GOOGLE_KEY) return denied();

  if (route === 'distancematrix/json') {
    // Dropping empty pieces makes "a||b" two points and turns an empty parameter into an empty
    // list, which the check below refuses.
    const origins = (q.get('origins') ?? '').split('|').filter(Boolean);
    const destinations = (q.get('destinations') ?? '').split('|').filter(Boolean);
    if (origins.length === 0 || destinations.length === 0) {
      return json({
        status: 'INVALID_REQUEST',
        error_message: 'origins and destinations are required',
      });
    }
    // Unknown points stay in the lists as null so that row and element positions still match the
    // request; their address is echoed as it was sent.
    const from = origins.map(pointOf);
    const to = destinations.map(pointOf);
    return json({
      destination_addresses: to.map((p, i) => p?.label ?? destinations[i]),
      origin_addresses: from.map((p, i) => p?.label ?? origins[i]),
      rows: from.map((origin) => ({
        elements: to.map((destination) => {
          // An unknown point spoils only its own elements; the other pairs and the outer status
          // stay "OK".
          if (!origin || !destination) return { status: 'NOT_FOUND' };
          const road = roadBetween(origin.lat, origin.lng, destination.lat, destination.lng);
          return {
            distance: { text: km(road.metres), value: road.metres },
            duration: { text: minutes(road.seconds), value: road.seconds },
            status: 'OK',
          };
        }),
      })),
      status: 'OK',
    });
  }

  if (route === 'place/autocomplete/json') {
    const input = q.get('input') ?? '';
    if (input.trim() === '') return json({ predictions: [], status: 'INVALID_REQUEST' });
    const near = parseLatLng(q.get('location')) ?? undefined;
    // Each term's offset is its position in the description: "Via Roma, 12, Milano" gives 0, 10
    // and 14, the added 2 being the ", " before the term.
    const predictions = searchPlaces(input, near).map((place) => ({
      description: place.description,
      place_id: place.placeId,
      reference: place.placeId,
      structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
      terms: place.description.split(', ').map((value, index, all) => ({
        offset: all.slice(0, index).join(', ').length + (index > 0 ? 2 : 0),
        value,
      })),
      types: place.components.some((c) => c.types.includes('street_number'))
        ? ['street_address', 'geocode']
        : ['route', 'geocode'],
    }));
    return json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  }

  // Only the details route is left here. `placeid` counts only when `place_id` is absent; an empty
  // `place_id` does not fall back to it.
  const placeId = q.get('place_id') ?? q.get('placeid') ?? '';
  if (placeId === '') return json({ status: 'INVALID_REQUEST' });
  const place = findPlace(placeId);
  if (!place) return json({ status: 'NOT_FOUND' });
  return json({
    html_attributions: [],
    result: {
      place_id: place.placeId,
      name: place.mainText,
      formatted_address: place.description,
      address_components: place.components,
      geometry: { location: { lat: place.lat, lng: place.lng } },
      types: place.components.some((c) => c.types.includes('street_number'))
        ? ['street_address']
        : ['route'],
    },
    status: 'OK',
  });
}
