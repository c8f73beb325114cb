import { logger } from '../../../core/logger';
import { describeFailure } from '../../../core/repositories/replyData';
import {
  deliveryRepository,
  type EligibleZipcode,
  type ExemptZipcode,
} from '../../../core/repositories/deliveryRepository';
import type { DropdownItem } from '../../../ui/inputs/DropdownPicker';
import { AddressComparer } from './AddressComparer';

export const DEFAULT_STATE = 'CA';

export type ZoneRecord = EligibleZipcode & { street?: string };

export interface ZoneLists {
  listEligleZipCode: EligibleZipcode[];
  listExemptZipCode: ExemptZipcode[];
  /** Both lists, sorted by state. */
  listResults: ZoneRecord[];
  listState: DropdownItem<string>[];
}

export const EMPTY_ZONES: ZoneLists = {
  listEligleZipCode: [],
  listExemptZipCode: [],
  listResults: [],
  listState: [],
};

const TAG = 'AddressForm';

async function settled<T>(load: () => Promise<T[]>, failure: string): Promise<T[]> {
  try {
    const list = await load();
    return Array.isArray(list) ? list : [];
  } catch (e) {
    logger.warn(TAG, failure, describeFailure(e));
    return [];
  }
}

let loading: Promise<ZoneLists> | null = null;

/**
 * Both lists at once; a list that fails to load counts as empty. Callers that ask while a load
 * is on its way share it (the home tab's address popups all ask as it opens); a later call reads
 * the lists anew.
 */
export function loadZoneLists(): Promise<ZoneLists> {
  if (!loading) {
    loading = readZoneLists().finally(() => {
      loading = null;
    });
  }
  return loading;
}

async function readZoneLists(): Promise<ZoneLists> {
  const [eligible, exempt] = await Promise.all([
    settled(() => deliveryRepository.getEligibleZipcode(), 'Error when getEligibleZipcode: '),
    settled(() => deliveryRepository.getExemptZipcode(), 'Error when getExemptZipcode: '),
  ]);
  const union: ZoneRecord[] = [...eligible, ...exempt].sort((a, b) =>
    String(a.state).localeCompare(String(b.state)),
  );
  const states: DropdownItem<string>[] = [];
  for (const record of union) {
    if (!states.some((s) => s.label === record.state)) {
      states.push({ label: record.state, value: String(record.state).toLowerCase() });
    }
  }
  return {
    listEligleZipCode: eligible,
    listExemptZipCode: exempt,
    listResults: union,
    listState: states,
  };
}

function citiesOf(records: ZoneRecord[]): DropdownItem<string>[] {
  const cities: DropdownItem<string>[] = [];
  for (const record of records) {
    if (!cities.some((c) => c.label === record.city)) {
      cities.push({ label: record.city, value: record.city });
    }
  }
  return cities;
}

/** The cities of a state for its dropdown, each once, sorted. */
export function cityItemsOf(union: ZoneRecord[], state: string): DropdownItem<string>[] {
  return citiesOf(union.filter((r) => r.state === state)).sort((a, b) =>
    a.label.localeCompare(b.label),
  );
}

/** The cities of a state each once in the order of the lists, for a form loaded from an address. */
export function cityItemsInListOrder(union: ZoneRecord[], state: string): DropdownItem<string>[] {
  return citiesOf(union.filter((r) => r.state === state));
}

export interface ZoneFields {
  street: string;
  cityName: string;
  stateName: string;
  zipCode: string;
}

export const isComplete = (f: ZoneFields): boolean =>
  !!f.street && !!f.cityName && !!f.stateName && !!f.zipCode;

const sameZone = (record: EligibleZipcode, f: ZoneFields) =>
  record.state === f.stateName && record.city === f.cityName && record.zip === f.zipCode;

/** The exempt record whose street is the form's street, suffixes spelled either way. */
export function exemptStreetRecord(zones: ZoneLists, f: ZoneFields): ExemptZipcode | undefined {
  return zones.listExemptZipCode.find(
    (record) => sameZone(record, f) && AddressComparer.isTheSameAddress(record.street, f.street),
  );
}

export interface ZoneCheck {
  passed: boolean;
  isEligibleZipcode: boolean;
  isValidStreetAddress: boolean;
  /** The street to go on with: an exempt record's own text replaces the typed one. */
  street: string;
}

/**
 * Is the address served: its state, city and zip code among the eligible ones, or, among the
 * exempt ones, with a street of the exempt list.
 */
export function checkZone(zones: ZoneLists, f: ZoneFields): ZoneCheck {
  if (zones.listEligleZipCode.some((r) => sameZone(r, f))) {
    return { passed: true, isEligibleZipcode: true, isValidStreetAddress: true, street: f.street };
  }
  if (!zones.listExemptZipCode.some((r) => sameZone(r, f))) {
    return {
      passed: false,
      isEligibleZipcode: false,
      isValidStreetAddress: true,
      street: f.street,
    };
  }
  const exempt = exemptStreetRecord(zones, f);
  return {
    passed: exempt !== undefined,
    isEligibleZipcode: true,
    isValidStreetAddress: exempt !== undefined,
    street: exempt?.street ?? f.street,
  };
}
