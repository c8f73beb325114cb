// The two outside map services the address forms talk to: the geocoding check and the places
// search box. Both answer from small tables in the services' own reply shapes, never enveloped.
import type { DevReply, DevRequest } from '../types';
import type { RouteRegistry } from './registry';
import { reverseGeocode } from './reverseGeocode';

export const GEOCODE_PATH = '/maps/api/geocode/json';
/** The places box's proxy address in tests; the service's own paths follow it. */
export const PLACES_PATH = '/places';

interface Place {
  placeId: string;
  streetNumber: string;
  route: string;
  city: string;
  county: string;
  state: string;
  stateCode: string;
  zip: string;
  lat: number;
  lng: number;
}

const place = (
  placeId: string,
  streetNumber: string,
  route: string,
  city: string,
  county: string,
  [state, stateCode]: [string, string],
  zip: string,
  [lat, lng]: [number, number],
): Place => ({ placeId, streetNumber, route, city, county, state, stateCode, zip, lat, lng });

const NEW_YORK: [string, string] = ['New York', 'NY'];
const CALIFORNIA: [string, string] = ['California', 'CA'];
const NEW_JERSEY: [string, string] = ['New Jersey', 'NJ'];

/** Places the box can find; their street lines also make the geocoder's table. */
export const PLACES: readonly Place[] = [
  place(
    'place-100-bleecker',
    '100',
    'Bleecker Street',
    'New York',
    'New York County',
    NEW_YORK,
    '10012',
    [40.7265, -73.9982],
  ),
  place(
    'place-12-bleecker',
    '12',
    'Bleecker Street',
    'New York',
    'New York County',
    NEW_YORK,
    '10012',
    [40.7255, -73.9926],
  ),
  place(
    'place-10-e-21st',
    '10',
    'East 21st Street',
    'New York',
    'New York County',
    NEW_YORK,
    '10010',
    [40.7394, -73.9887],
  ),
  place(
    'place-1-market',
    '1',
    'Market Street',
    'San Francisco',
    'San Francisco County',
    CALIFORNIA,
    '94102',
    [37.7941, -122.3951],
  ),
  place(
    'place-1-hudson',
    '1',
    'Hudson Place',
    'Hoboken',
    'Hudson County',
    NEW_JERSEY,
    '07030',
    [40.7359, -74.0291],
  ),
  place(
    'place-200-river',
    '200',
    'River Street',
    'Hoboken',
    'Hudson County',
    NEW_JERSEY,
    '07030',
    [40.7377, -74.0301],
  ),
  place(
    'place-5-ocean',
    '5',
    'Ocean Avenue',
    'Brooklyn',
    'Kings County',
    NEW_YORK,
    '11225',
    [40.6615, -73.9624],
  ),
];

const SHORT_SUFFIX: Record<string, string> = {
  Street: 'St',
  Avenue: 'Ave',
  Place: 'Pl',
  East: 'E',
};

/** The street line as the geocoder writes it: "100 Bleecker St". */
function shortStreet(p: Place): string {
  const words = p.route.split(' ').map((w) => SHORT_SUFFIX[w] ?? w);
  return `${p.streetNumber} ${words.join(' ')}`;
}

const formattedAddress = (p: Place) => `${shortStreet(p)}, ${p.city}, ${p.stateCode} ${p.zip}, USA`;

/** Lower case, no commas or dots, single blanks: how both services compare what they are sent. */
function folded(text: string): string {
  return text.toLowerCase().replace(/[.,]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** A geocoder's answer for one street line it knows, and the zip code it must lie in. */
function geocoderMatch(address: string, components: string): Place | undefined {
  const typed = folded(address);
  const zip = /(?:^|\|)postal_code:([^|]*)/.exec(components)?.[1];
  return PLACES.find(
    (p) =>
      (typed.startsWith(`${folded(shortStreet(p))} `) ||
        typed.startsWith(`${folded(`${p.streetNumber} ${p.route}`)} `) ||
        typed === folded(shortStreet(p))) &&
      (zip === undefined || zip === p.zip),
  );
}

const json = (body: unknown): DevReply => ({ status: 200, body });

/** The services' answer to a request without a key, with the empty list of its kind. */
const denied = (list?: 'results' | 'predictions'): DevReply =>
  json({
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
    ...(list ? { [list]: [] } : {}),
  });

const hasKey = (req: DevRequest) => (req.query.key ?? '') !== '';

function geocode(req: DevRequest): DevReply {
  // The same service turns a position into its address.
  if (req.query.latlng !== undefined) return reverseGeocode(req);
  if (!hasKey(req)) return denied('results');
  const address = req.query.address ?? '';
  if (!address.trim()) return json({ status: 'INVALID_REQUEST', results: [] });
  const found = geocoderMatch(address, req.query.components ?? '');
  if (!found) return json({ status: 'ZERO_RESULTS', results: [] });
  return json({
    status: 'OK',
    results: [
      {
        formatted_address: formattedAddress(found),
        place_id: found.placeId,
        geometry: { location: { lat: found.lat, lng: found.lng } },
      },
    ],
  });
}

function prediction(p: Place) {
  const main = `${p.streetNumber} ${p.route}`;
  const secondary = `${p.city}, ${p.stateCode}, USA`;
  return {
    description: `${main}, ${secondary}`,
    place_id: p.placeId,
    structured_formatting: { main_text: main, secondary_text: secondary },
    types: ['street_address', 'geocode'],
  };
}

function autocomplete(req: DevRequest): DevReply {
  if (!hasKey(req)) return denied('predictions');
  const input = folded(req.query.input ?? '');
  if (!input) return json({ status: 'INVALID_REQUEST', predictions: [] });
  // Only United States addresses are known, so any other country filter finds nothing.
  const components = req.query.components ?? '';
  const inUs = components === '' || /(^|\|)country:us($|\|)/i.test(components);
  const words = input.split(' ');
  const found = inUs
    ? PLACES.filter((p) => {
        const text = folded(`${prediction(p).description} ${shortStreet(p)} ${p.zip}`);
        return words.every((w) => text.includes(w));
      })
    : [];
  return json({ status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found.map(prediction) });
}

function components(p: Place) {
  return [
    { long_name: p.streetNumber, short_name: p.streetNumber, types: ['street_number'] },
    {
      long_name: p.route,
      short_name: p.route
        .split(' ')
        .map((w) => SHORT_SUFFIX[w] ?? w)
        .join(' '),
      types: ['route'],
    },
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    {
      long_name: p.county,
      short_name: p.county,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: p.state,
      short_name: p.stateCode,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: p.zip, short_name: p.zip, types: ['postal_code'] },
  ];
}

function details(req: DevRequest): DevReply {
  if (!hasKey(req)) return denied();
  const found = PLACES.find((p) => p.placeId === req.query.place_id);
  if (!found) return json({ status: 'NOT_FOUND' });
  const all: Record<string, unknown> = {
    formatted_address: formattedAddress(found),
    address_components: components(found),
    geometry: { location: { lat: found.lat, lng: found.lng } },
    place_id: found.placeId,
  };
  // Like the service, only the fields asked for (all of them when none are named).
  const fields = (req.query.fields ?? '').split(',').filter(Boolean);
  const result = fields.length
    ? Object.fromEntries(Object.entries(all).filter(([k]) => fields.includes(k)))
    : all;
  return json({ status: 'OK', result });
}

export function registerMapsRoutes(r: RouteRegistry): void {
  r.route('GET', GEOCODE_PATH, geocode);
  r.route('GET', `${PLACES_PATH}/autocomplete/json`, autocomplete);
  r.route('GET', `${PLACES_PATH}/details/json`, details);
}
