/** Places known to the Google stand-ins, and the road-distance model they share with the shops. */

export interface KnownPlace {
  placeId: string;
  /** The text of the suggestion. */
  description: string;
  mainText: string;
  secondaryText: string;
  /**
   * Latitude and longitude are in decimal degrees; haversineKm turns them into radians itself.
   */
  lat: number;
  lng: number;
  /** Address components, most specific first. */
  components: { long_name: string; short_name: string; types: string[] }[];
}

/**
 * Derives the components and the display texts from the same arguments, so the two cannot
 * disagree. A missing house number, sublocality or locality leaves its component out instead of
 * adding a blank one.
 */
function place(
  placeId: string,
  route: string,
  streetNumber: string | null,
  locality: string | null,
  postcode: string,
  province: string,
  lat: number,
  lng: number,
  sublocality?: string,
): KnownPlace {
  const components: KnownPlace['components'] = [];
  if (streetNumber) {
    components.push({
      long_name: streetNumber,
      short_name: streetNumber,
      types: ['street_number'],
    });
  }
  components.push({ long_name: route, short_name: route, types: ['route'] });
  if (sublocality) {
    components.push({
      long_name: sublocality,
      short_name: sublocality,
      types: ['sublocality_level_1', 'sublocality', 'political'],
    });
  }
  if (locality) {
    components.push({
      long_name: locality,
      short_name: locality,
      types: ['locality', 'political'],
    });
  }
  components.push(
    {
      long_name: province,
      short_name: province,
      types: ['administrative_area_level_2', 'political'],
    },
    { long_name: 'Italia', short_name: 'IT', types: ['country', 'political'] },
    { long_name: postcode, short_name: postcode, types: ['postal_code'] },
  );
  // With a number this gives "Via Dante, 12"; without one, the bare "Piazza del Duomo".
  const mainText = streetNumber ? `${route}, ${streetNumber}` : route;
  // Falls back when there is no locality: the Naviglio Grande entry has none, so its second line
  // reads "Municipio 6, Italia".
  const town = locality ?? sublocality ?? province;
  const secondaryText = `${town}, Italia`;
  return {
    placeId,
    description: `${mainText}, ${secondaryText}`,
    mainText,
    secondaryText,
    lat,
    lng,
    components,
  };
}

/** Milan addresses around the demo venue, a beach road in Rimini, and a few without a house number. */
export const KNOWN_PLACES: KnownPlace[] = [
  place('sbx-place-dante-12', 'Via Dante', '12', 'Milano', '20121', 'MI', 45.4668, 9.186),
  place('sbx-place-brera-3', 'Via Brera', '3', 'Milano', '20121', 'MI', 45.4707, 9.1879),
  place(
    'sbx-place-buenos-aires-33',
    'Corso Buenos Aires',
    '33',
    'Milano',
    '20124',
    'MI',
    45.4806,
    9.2094,
  ),
  place('sbx-place-monza-140', 'Viale Monza', '140', 'Milano', '20127', 'MI', 45.5058, 9.2262),
  place(
    'sbx-place-sesto-roma-5',
    'Via Roma',
    '5',
    'Sesto San Giovanni',
    '20099',
    'MI',
    45.5354,
    9.2311,
  ),
  place('sbx-place-duomo', 'Piazza del Duomo', null, 'Milano', '20122', 'MI', 45.4642, 9.19),
  place(
    'sbx-place-navigli-8',
    'Alzaia Naviglio Grande',
    '8',
    null,
    '20144',
    'MI',
    45.4517,
    9.1754,
    'Municipio 6',
  ),
  place(
    'sbx-place-rimini-lungomare-20',
    'Lungomare Augusto Murri',
    '20',
    'Rimini',
    '47921',
    'RN',
    44.0486,
    12.5912,
  ),
  place(
    'sbx-place-rimini-vespucci-7',
    'Viale Amerigo Vespucci',
    '7',
    'Rimini',
    '47921',
    'RN',
    44.0622,
    12.5776,
  ),
];

/**
 * The id must match exactly; an unknown one gives undefined, which callers have to handle.
 */
export function findPlace(placeId: string): KnownPlace | undefined {
  return KNOWN_PLACES.find((p) => p.placeId === placeId);
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed, so "Forlì" becomes "forli". Input and descriptions must both pass through here to be
 * comparable.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Places whose description holds every word of the input, nearest to `near` first. */
export function searchPlaces(input: string, near?: { lat: number; lng: number }): KnownPlace[] {
  // "Via Dante, 12" gives via, dante and 12. The filter drops the empty pieces that leading or
  // trailing separators leave.
  const words = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  // Without this, blank input would return every place, because a test over an empty word list is
  // true.
  if (words.length === 0) return [];
  // Words match in any order and as parts of words, so "12 dan" finds "Via Dante, 12". The filter
  // makes a new array, so the sort below leaves KNOWN_PLACES in its own order.
  const found = KNOWN_PLACES.filter((p) => words.every((w) => fold(p.description).includes(w)));
  if (near) {
    found.sort(
      (a, b) =>
        haversineKm(near.lat, near.lng, a.lat, a.lng) -
        haversineKm(near.lat, near.lng, b.lat, b.lng),
    );
  }
  return found;
}

/**
 * Great-circle distance in kilometres on a sphere with the Earth's mean radius. One degree of
 * latitude comes to about 111.19 km.
 */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The road between two points as the Distance Matrix stand-in answers it: 1.3 times
 * the straight line, in whole metres, driven at 30 km/h, in whole seconds.
 */
export function roadBetween(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
): { metres: number; seconds: number } {
  // The 1300 joins the road factor 1.3 with 1000 metres per kilometre: 1 km in a straight line
  // becomes 1300 m.
  const metres = Math.round(haversineKm(lat1, lng1, lat2, lng2) * 1300);
  // 30 km/h is about 8.33 m/s, so 1300 m take 156 s. The time comes from the rounded metres, which
  // keeps the two results consistent.
  return { metres, seconds: Math.round(metres / (30000 / 3600)) };
}

/** Reads "lat,lng" (blanks allowed); null when it is not two finite numbers in range. */
export function parseLatLng(text: string | null | undefined): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  // Decimal commas fail here: "45,46,9,19" splits into four parts.
  if (parts.length !== 2) return null;
  // Number turns a blank text into 0, so without the explicit NaN "45.46," would pass as longitude
  // 0.
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // The limits themselves are accepted: 90 and 180 pass, 90.1 does not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
