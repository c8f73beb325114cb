/*
 * Asks the backend for delivery methods, time slots, addresses, zip codes, working hours and
 * cut-off times. Requests go out either through `postForData`, whose reply is turned into models
 * here, or through an `ApiClient` call. User id and token are read from `userService` at the
 * moment of each call, so a change of session affects the next request. Address replies are parsed
 * by `userRepository`, which keeps one reading of an address for both lists. Calls do not depend
 * on each other and may run in any order.
 */
import { ApiClient } from '../api';
import {
  CUS_GET_DELIVERY_LOCATION_LIST_API,
  CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API,
  CUS_GET_DELIVERY_TIMES_API,
} from '../config/endpoints';
import { logger } from '../logger';
import type { DishType } from '../models/DishType';
import { asList, asObject } from '../models/json';
import type { Address } from '../session';
import { userService } from '../session';
import { DateUtils, type DateInput } from '../time/DateUtils';
import { DeliveryTimeSlot } from '../time/DeliveryTimeSlot';
import { DeliveryTimeUtils } from '../time/DeliveryTimeUtils';
import { parseWorkingDayTimes, type WorkingDayTime } from '../time/workingHours';
import { describeFailure, postForData } from './replyData';
import { userRepository } from './userRepository';

const TAG = 'DeliveryRepository';

export interface DeliveryMethod {
  /** The code stored as `deliveryMethod` of an on-demand cart. */
  value: number;
  label: string;
}

export interface EligibleZipcode {
  state: string;
  city: string;
  zip: string;
}

export interface ExemptZipcode extends EligibleZipcode {
  street: string;
}

/** Minutes before a window starts after which it can no longer be chosen, per order kind. */
export interface CutOffTime {
  minutesBeforeOnDemandDeliveryWindowStarts: number;
  minutesBeforePickUpWindowStarts: number;
  minutesBeforeMealPlanDeliveryWindowStarts: number;
}

/** What the backend knows about delivery. Holds nothing; every call is one request. */
export class DeliveryRepository {
  getDeliveryMethods(onCancelHandle?: (handle: unknown) => void): Promise<DeliveryMethod[]> {
    // A missing token is sent as a blank one. The cast only informs the compiler: the shape of the
    // reply is not checked here, so a renamed field would first show up where it is read.
    return ApiClient.getDeliveryMethods(userService.token ?? '', onCancelHandle) as Promise<
      DeliveryMethod[]
    >;
  }

  /** A restaurant's slots for a day; without a day, today as the restaurant's clock has it. */
  async getDeliveryTimes(
    restaurantId: number,
    date: DateInput | null | undefined,
    zone: string | null | undefined,
    productId: number,
  ): Promise<DeliveryTimeSlot[]> {
    // Null and undefined both mean today. The same `zone` picks the day and formats it below;
    // using two different zones could send the neighbouring date when it is near midnight.
    const day = date ?? DateUtils.getTodayWithTimeZone(zone);
    const data = await postForData(CUS_GET_DELIVERY_TIMES_API, {
      restaurantId,
      date: DateUtils.getDateStringWithTimeZone(day, zone, 'YYYY-MM-DD'),
      productId,
    });
    const slots = asList(data, 'delivery times') as Array<{ from: string; to: string }>;
    // Sorting works on the raw records, which need only `from` and `to`, and the mapping keeps
    // that order. The screens therefore get sorted slots whatever order the backend used.
    return DeliveryTimeUtils.sortDeliveryTimes(slots).map((slot) => {
      const s = asObject(slot, 'delivery time');
      return new DeliveryTimeSlot(
        s.id as number,
        s.name as string,
        s.from as string,
        s.to as string,
      );
    });
  }

  async getDeliveryLocationList(): Promise<Address[]> {
    const data = await postForData(CUS_GET_DELIVERY_LOCATION_LIST_API, { userId: userService.uid });
    const addresses = userRepository.parseAddresses(data);
    // Logs the count alone, which keeps the customer's addresses out of the log.
    logger.log(TAG, 'getDeliveryLocationList: addresses', addresses.length);
    return addresses;
  }

  /** The customer's addresses the restaurant delivers to. */
  async getDeliveryLocationListInRange(restaurantId: number): Promise<Address[]> {
    const data = await postForData(CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API, {
      userId: userService.uid,
      restaurantId,
    });
    const addresses = userRepository.parseAddresses(data);
    logger.log(TAG, 'getDeliveryLocationListInRange: addresses', addresses.length);
    return addresses;
  }

  /**
   * Makes the same request as the full list and drops all but the names. Order and duplicates are
   * kept, so index 2 here is index 2 there as long as the backend's answer is unchanged.
   */
  async getDeliveryLocationNameListInRange(restaurantId: number): Promise<string[]> {
    const addresses = await this.getDeliveryLocationListInRange(restaurantId);
    return addresses.map((a) => a.name);
  }

  async removeDeliveryAddress(addressId: number): Promise<unknown> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it settles,
      // and a rejected request would skip the logging below.
      return await ApiClient.removeDeliveryAddress(addressId, userService.token ?? '');
    } catch (e) {
      logger.error(TAG, 'removeAddressItem: ', describeFailure(e));
      // Thrown again after logging, so the caller still learns that the address was not removed.
      throw e;
    }
  }

  getEligibleZipcode(): Promise<EligibleZipcode[]> {
    return ApiClient.getEligibleZipcode(userService.token ?? '') as Promise<EligibleZipcode[]>;
  }

  /** Sent without a token. */
  getExemptZipcode(): Promise<ExemptZipcode[]> {
    return ApiClient.getExemptZipcode() as Promise<ExemptZipcode[]>;
  }

  async getAllWorkingDayTime(restaurantId: number, dishType: DishType): Promise<WorkingDayTime> {
    const data = await ApiClient.getAllWorkingDayTime(
      userService.uid,
      restaurantId,
      dishType,
      userService.token ?? '',
    );
    // Hours are asked for per restaurant and order kind; `parseWorkingDayTimes` turns the raw
    // reply into the typed result, and an error it throws rejects this call.
    return parseWorkingDayTimes(data);
  }

  getCutOffTime(): Promise<CutOffTime> {
    return ApiClient.getCutOffTime(userService.token ?? '') as Promise<CutOffTime>;
  }
}

export const deliveryRepository = new DeliveryRepository();
