import { logger } from '../../../core/logger';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';

/** One of the backend's delivery methods: its own identifier and its name. */
export interface DeliveryMethodEntry {
  value: unknown;
  label: unknown;
  [key: string]: unknown;
}

export const DELIVER_TO_MY_DOOR = 'Deliver to my door';
export const MEET_ME_OUTSIDE = 'Meet me outside';
export const LEAVE_ORDER_AT_DOOR = 'Leave order at door';

const APP_CODES: Readonly<Record<string, number>> = {
  [DELIVER_TO_MY_DOOR]: 1,
  [MEET_ME_OUTSIDE]: 2,
  [LEAVE_ORDER_AT_DOOR]: 3,
};

/** The backend's delivery methods as last loaded, and the app's three codes for them. */
export class DeliveryMethodParse {
  listDeliveryMethod: DeliveryMethodEntry[] = [];

  /** Never fails: a failed load keeps the list as it was. */
  getDeliveryMethods = async (): Promise<void> => {
    try {
      const data = await deliveryRepository.getDeliveryMethods();
      this.listDeliveryMethod = data as unknown as DeliveryMethodEntry[];
    } catch (error) {
      logger.log('Error when DeliveryMethodParse.getDeliveryMethods: ', error);
    }
  };

  /** The app's code (1, 2 or 3) of a backend value; 1 for an unknown value or label. */
  parseToDeliveryMethodOrderSummary = (value: unknown): number => {
    const entry = this.entries().find((e) => e.value === value);
    if (!entry) return 1;
    return APP_CODES[String(entry.label)] ?? 1;
  };

  /** The backend value of a method name; other names count as "Deliver to my door". */
  parseToDeliveryMethodAddress = (name: unknown): unknown => {
    const list = this.entries();
    if (list.length === 0) {
      logger.log('Can not parseToDeliveryMethodAddress');
      return undefined;
    }
    const known =
      name === MEET_ME_OUTSIDE || name === LEAVE_ORDER_AT_DOOR ? name : DELIVER_TO_MY_DOOR;
    return (list.find((e) => e.label === known) ?? list[0]).value;
  };

  private entries(): DeliveryMethodEntry[] {
    // The backend's data is taken as it comes; only records can be read.
    return Array.isArray(this.listDeliveryMethod)
      ? this.listDeliveryMethod.filter((e) => e !== null && typeof e === 'object')
      : [];
  }
}

export const deliveryMethodParse = new DeliveryMethodParse();
