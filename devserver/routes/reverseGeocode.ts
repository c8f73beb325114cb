// The geocoder's reverse lookup: a `latlng` position answered from a small table in the service's
// own reply shape, never enveloped.
import type { DevReply, DevRequest } from '../types';

// Asked on the geocoder's own path, beside the address lookups (maps.ts).
export const REVERSE_GEOCODE_PATH = '/maps/api/geocode/json';

type Component = { long_name: string; short_name: string; types: string[] };

const part = (long: string, short: string, ...types: string[]): Component => ({
  long_name: long,
  short_name: short,
  types,
});

const BLEECKER: Component[] = [
  part('100', '100', 'street_number'),
  part('Bleecker Street', 'Bleecker St', 'route'),
  part('Manhattan', 'Manhattan', 'political', 'sublocality', 'sublocality_level_1'),
  part('New York', 'New York', 'locality', 'political'),
  part('New York County', 'New York County', 'administrative_area_level_2', 'political'),
  part('New York', 'NY', 'administrative_area_level_1', 'political'),
  part('United States', 'US', 'country', 'political'),
  part('10012', '10012', 'postal_code'),
];

/** Positions the double knows, as "lat,lng" text; `results` null and an empty list included. */
export const REVERSE_GEOCODE_TABLE: Readonly<Record<string, { results: unknown }>> = {
  // A full street address.
  '40.7265,-73.9982': {
    results: [
      {
        formatted_address: '100 Bleecker St, New York, NY 10012, USA',
        address_components: BLEECKER,
        types: ['street_address'],
      },
    ],
  },
  // A road without a house number: the geocoder leaves the number out.
  '40.7359,-74.0291': {
    results: [
      {
        formatted_address: 'Hudson Pl, Hoboken, NJ 07030, USA',
        address_components: [
          part('Hudson Place', 'Hudson Pl', 'route'),
          part('Hoboken', 'Hoboken', 'locality', 'political'),
          part('New Jersey', 'NJ', 'administrative_area_level_1', 'political'),
          part('07030', '07030', 'postal_code'),
        ],
        types: ['route'],
      },
    ],
  },
  // Open water: no address at all.
  '0,0': { results: [] },
  // A reply that carries no result list.
  '90,0': { results: null },
};

const json = (body: unknown): DevReply => ({ status: 200, body });

/** Answers a `latlng` query; an unknown position has no address, as at sea. */
export function reverseGeocode(req: DevRequest): DevReply {
  if ((req.query.key ?? '') === '') {
    return json({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    });
  }
  const position = (req.query.latlng ?? '').replace(/\s+/g, '');
  const known = REVERSE_GEOCODE_TABLE[position];
  if (!known) return json({ status: 'ZERO_RESULTS', results: [] });
  const status = Array.isArray(known.results) && known.results.length > 0 ? 'OK' : 'ZERO_RESULTS';
  return json({ status, ...known });
}
