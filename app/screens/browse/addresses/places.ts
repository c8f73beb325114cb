import axios from 'axios';
import { summarizeFailure } from '../../../core/api/redact';
import { Settings } from '../../../core/config/settings';
import { logger } from '../../../core/logger';

const TAG = 'PlacesService';
/** The places service's own address, asked when no proxy is set. */
export const PLACES_SERVICE_URL = 'https://maps.googleapis.com/maps/api/place';
export const DETAIL_FIELDS = 'formatted_address,address_components,geometry';
const TIMEOUT_MS = 15000;

export interface PlaceAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface PlacePrediction {
  description?: string;
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [key: string]: unknown;
}

export interface PlaceDetails {
  formatted_address?: string;
  address_components?: PlaceAddressComponent[];
  geometry?: unknown;
  [key: string]: unknown;
}

/** A picked suggestion with its details laid over it. */
export type PickedPlace = PlacePrediction & PlaceDetails;

/** Each component type of a place to that component's long name; a later component wins. */
export type PlaceComponentMap = Record<string, string>;

export function componentMapOf(details: PlaceDetails): PlaceComponentMap {
  const map: PlaceComponentMap = {};
  for (const component of details.address_components ?? []) {
    for (const type of component.types ?? []) map[type] = component.long_name ?? '';
  }
  return map;
}

/** What the service said when it refused, or the transport's failure. */
export class PlacesError extends Error {}

interface PlacesReply {
  status?: string;
  error_message?: string;
  predictions?: PlacePrediction[];
  result?: PlaceDetails;
}

function baseUrl(): string {
  return Settings.placesProxyUrl || PLACES_SERVICE_URL;
}

async function ask(path: string, params: Record<string, string>): Promise<PlacesReply> {
  const url = `${baseUrl()}${path}`;
  // The key stays out of the log.
  logger.log(TAG, 'request', url, params);
  let reply: PlacesReply;
  try {
    const response = await axios.get<PlacesReply>(url, {
      params: { ...params, key: Settings.mapsApiKey },
      timeout: TIMEOUT_MS,
    });
    reply = response.data ?? {};
  } catch (e) {
    logger.warn(TAG, `${path} failed: `, summarizeFailure(e));
    throw new PlacesError(e instanceof Error ? e.message : String(e));
  }
  if (reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
    logger.warn(TAG, `${path} refused: `, reply.status);
    throw new PlacesError(reply.error_message || String(reply.status ?? 'No reply'));
  }
  return reply;
}

/** The places search of the address box: suggestions for a text, then a picked one's details. */
export const placesService = {
  async autocomplete(input: string): Promise<PlacePrediction[]> {
    const reply = await ask('/autocomplete/json', {
      input,
      language: 'en',
      components: 'country:us',
    });
    return Array.isArray(reply.predictions) ? reply.predictions : [];
  },

  async details(placeId: string): Promise<PlaceDetails> {
    const reply = await ask('/details/json', {
      place_id: placeId,
      fields: DETAIL_FIELDS,
      language: 'en',
    });
    if (!reply.result) throw new PlacesError(String(reply.status));
    return reply.result;
  },
};
