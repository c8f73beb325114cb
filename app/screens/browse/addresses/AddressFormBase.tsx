import React from 'react';
import { Strings } from '../../../core/config/strings';
import { logger } from '../../../core/logger';
import { describeFailure } from '../../../core/repositories/replyData';
import { userRepository, type AddressBody } from '../../../core/repositories/userRepository';
import { userService } from '../../../core/session';
import { debouncedOnPress, waitFor } from '../../../ui/helpers';
import type { DropdownItem } from '../../../ui/inputs/DropdownPicker';
import { alertMessage } from '../../../ui/popups/alertMessage';
import {
  checkZone,
  cityItemsOf,
  DEFAULT_STATE,
  EMPTY_ZONES,
  exemptStreetRecord,
  isComplete,
  loadZoneLists,
  type ZoneFields,
  type ZoneLists,
} from './addressZones';
import { GoogleGeoService } from './GoogleGeoService';
import { mountFlag } from '../../../ui/mountFlag';

const TAG = 'AddressForm';

export interface AddressFormProps {
  /** Called with the saved address as soon as the backend has it. */
  onAddAddressSuccessful?: (savedAddress: unknown) => void;
  /** The owner's zone lists, for a form that is created anew while its owner lives on. */
  zoneLists?: () => Promise<ZoneLists>;
  /** Accepted and not shown. */
  title?: string;
}

export interface AddressFormState extends ZoneLists, ZoneFields {
  name: string;
  /** The driver instructions; no input edits them. */
  tips: string;
  /** Null while adding. */
  id: number | null;
  isDefaultAddress: boolean;
  listCity: DropdownItem<string>[];
  cityNameId: DropdownItem<string> | null;
  stateNameId: DropdownItem<string> | null;
  isEligibleZipcode: boolean;
  isValidStreetAddress: boolean;
  isValidGoogleStreetAddress: boolean;
  validatingAddress: boolean;
  isShowLoading: boolean;
  isShowSuccessful: boolean;
}

export const ALL_CHECKS_PASSED = {
  isEligibleZipcode: true,
  isValidStreetAddress: true,
  isValidGoogleStreetAddress: true,
} as const;

export function emptyAddressForm(): AddressFormState {
  return {
    ...EMPTY_ZONES,
    street: '',
    cityName: '',
    stateName: DEFAULT_STATE,
    zipCode: '',
    name: '',
    tips: '',
    id: null,
    isDefaultAddress: true,
    listCity: [],
    cityNameId: null,
    stateNameId: null,
    ...ALL_CHECKS_PASSED,
    validatingAddress: false,
    isShowLoading: false,
    isShowSuccessful: false,
  };
}

/** An empty reply means the backend did not keep the address. */
function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0;
}

export const invalidAddressAlert = (): Promise<void> =>
  alertMessage({ message: Strings.provideValidAddress });

function geocodingCheck(fields: ZoneFields): Promise<boolean> {
  return new Promise((resolve) => {
    GoogleGeoService.validateUSAddressViaGoogleAPI(
      `${fields.street}, ${fields.cityName}, ${fields.stateName}`,
      resolve,
      fields.zipCode,
    );
  });
}

/**
 * What the address popup and the new address form share: the service-area lists, the checks that
 * come before a save, and the save with its progress and success display. Subclasses draw the
 * form and say how progress, success and a refused street are shown.
 */
export abstract class AddressFormBase<
  P extends AddressFormProps,
  S extends AddressFormState,
> extends React.Component<P, S> {
  protected readonly mounted = mountFlag(this);
  /** A check or a save is running. */
  protected busy = false;

  /** Settles once both zone lists are in (or failed). */
  private zonesLoaded: Promise<void> = Promise.resolve();

  componentDidMount(): void {
    this.zonesLoaded = this.loadZones();
  }

  private async loadZones(): Promise<void> {
    const zones = await (this.props.zoneLists ?? loadZoneLists)();
    if (!this.mounted.current) return;
    await new Promise<void>((resolve) => {
      this.setState({ ...zones, listCity: cityItemsOf(zones.listResults, DEFAULT_STATE) }, resolve);
    });
  }

  /** Shows the save's progress. */
  protected abstract showSaving(): void;
  /** Takes the progress away after a refused save. */
  protected abstract hideSaving(): void;
  /** 1000 ms after the save: the progress gives way to the success display. */
  protected abstract showSaved(): void;
  /** 1000 ms later: the success display ends. */
  protected abstract finishSaved(body: AddressBody): void;
  /** The geocoder did not know the street. */
  protected onGeocodingRefused(): void {}

  /** The fields the checks look at. */
  protected checkedFields(): ZoneFields {
    const { street, cityName, stateName, zipCode } = this.state;
    return { street, cityName, stateName, zipCode };
  }

  /** What is saved once the checks have passed, with the street they settled on. */
  protected bodyOf(street: string): AddressBody {
    const s = this.state;
    return {
      UserId: userService.uid,
      Name: s.name,
      Street: street,
      City: s.cityName,
      State: s.stateName,
      ZipCode: s.zipCode,
      DriverInstruction: s.tips,
      IsDefaultAddress: s.isDefaultAddress,
      AddressId: s.id ?? 0,
    };
  }

  /** One guard for the form's life: a second press within 1000 ms, or during a check, is dropped. */
  protected readonly guardedDone = debouncedOnPress(() => {
    void this.doneOnce();
  });

  protected async doneOnce(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.done();
    } finally {
      this.busy = false;
    }
  }

  /** The checks, in order, then the save. */
  protected async done(): Promise<void> {
    // Checked against lists still on their way, an address in the zone would read as outside it.
    await this.zonesLoaded;
    if (!this.mounted.current) return;
    const fields = this.checkedFields();
    const complete = isComplete(fields);
    const zones = this.state as ZoneLists;
    const zone = checkZone(zones, fields);
    this.setState({
      isEligibleZipcode: zone.isEligibleZipcode,
      isValidStreetAddress: zone.isValidStreetAddress,
      isValidGoogleStreetAddress: true,
      street: zone.street,
    } as Pick<S, keyof AddressFormState>);
    if (!zone.passed) return;
    if (!complete) {
      await invalidAddressAlert();
      return;
    }
    // An exempt street is accepted as the list writes it, without asking the geocoder.
    const exempt = exemptStreetRecord(zones, fields);
    let street = zone.street;
    if (exempt) {
      street = exempt.street;
      this.setState({ street } as Pick<S, 'street'>);
    } else {
      this.setState({ validatingAddress: true } as Pick<S, 'validatingAddress'>);
      const valid = await geocodingCheck(fields);
      if (!this.mounted.current) return;
      this.setState({ validatingAddress: false } as Pick<S, 'validatingAddress'>);
      if (!valid) {
        this.setState({ isValidGoogleStreetAddress: false } as Pick<
          S,
          'isValidGoogleStreetAddress'
        >);
        this.onGeocodingRefused();
        await invalidAddressAlert();
        return;
      }
    }
    await this.save(this.bodyOf(street));
  }

  /** Resolves with the saved address, or undefined when the save was refused or failed. */
  protected async save(body: AddressBody): Promise<unknown> {
    this.showSaving();
    let reply: unknown;
    try {
      reply = await userRepository.createOrUpdateAddress(body);
    } catch (e) {
      logger.warn(TAG, 'Error when editAddress: ', describeFailure(e));
      this.hideSaving();
      await alertMessage(e);
      return undefined;
    }
    if (isEmptyReply(reply)) {
      this.hideSaving();
      await invalidAddressAlert();
      return undefined;
    }
    try {
      this.props.onAddAddressSuccessful?.(reply);
    } catch (e) {
      logger.error(TAG, 'onAddAddressSuccessful failed: ', describeFailure(e));
    }
    await waitFor(1);
    this.showSaved();
    await waitFor(1);
    this.finishSaved(body);
    return reply;
  }
}
