import { MonthlyPlanTier } from './catalogue';

// Account and payment records; each `json` view is a fresh plain object in the backend's key order.

/** The profile after an update. */
export class UserUpdated {
  constructor(
    public name: string,
    public phoneNumber: string,
  ) {}

  get json(): { name: string; phoneNumber: string } {
    return { name: this.name, phoneNumber: this.phoneNumber };
  }
}

/** A saved payment method. */
export class PaymentCardInfo {
  constructor(
    public id: number,
    public customerId: number,
    /** The PayPal account's e-mail, for a PayPal method. */
    public paymentEmail: string,
    public lastFour: string,
    public cardType: string,
    /** "CreditCard", "ApplePay", "PayPal" or "Zage". */
    public paymentType: string,
    public expMonth: number,
    public expYear: number,
    /** The processor's id of the method, used when it is charged. */
    public paymentMethodId: string,
    public isPreferred: boolean,
    public updateDate: string,
    public createDate: string,
    public cardHolderName?: string,
    public cardNumber?: string,
    public zipCode?: string,
  ) {}

  get json(): Record<string, unknown> {
    return {
      id: this.id,
      customerId: this.customerId,
      paymentEmail: this.paymentEmail,
      lastFour: this.lastFour,
      cardType: this.cardType,
      paymentType: this.paymentType,
      expMonth: this.expMonth,
      expYear: this.expYear,
      paymentMethodId: this.paymentMethodId,
      isPreferred: this.isPreferred,
      updateDate: this.updateDate,
      createDate: this.createDate,
      cardHolderName: this.cardHolderName,
      cardNumber: this.cardNumber,
      zipCode: this.zipCode,
    };
  }
}

/** The customer's current monthly plan; `monthlyTierTypeId` 0 means no plan. */
export class MonthlyPlan {
  constructor(
    public monthlyTierTypeId: number,
    public name: string,
    public registrationDate: string,
    public credits: number,
  ) {}

  get hasPlan(): boolean {
    return this.monthlyTierTypeId !== 0;
  }

  get json(): Record<string, unknown> {
    return {
      monthlyTierTypeId: this.monthlyTierTypeId,
      registrationDate: this.registrationDate,
      name: this.name,
      credits: this.credits,
    };
  }
}

/** A credit reload tier. */
export class ReloadTier extends MonthlyPlanTier {
  constructor(
    id: number,
    name: string,
    isActive: boolean,
    price: number,
    credits: number,
    mealEquivalent: number,
  ) {
    super(id, name, isActive, price, credits, mealEquivalent);
  }

  get json(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      isActive: this.isActive,
      price: this.price,
      credits: this.credits,
      mealEquivalent: this.mealEquivalent,
    };
  }
}

/** The reward points. */
export class PointBalance {
  constructor(
    public point: number,
    /** Null when there is no next tier. */
    public nextTierName: string | null,
    public pointToNextTier: number,
  ) {}

  /** Share of the way to the next tier, 0 to 100. */
  get progressPercent(): number {
    const sum = this.point + this.pointToNextTier;
    return sum ? (100 * this.point) / sum : 0;
  }

  get json(): Record<string, unknown> {
    return {
      point: this.point,
      nextTierName: this.nextTierName,
      pointToNextTier: this.pointToNextTier,
    };
  }
}

/** The card data the card-entry screens collect; it goes to the card processor only. */
export class Card {
  constructor(
    public number: string,
    public expMonth: number,
    public expYear: number,
    public CVC: string,
    public cardHolderName: string,
    public zipCode: string,
  ) {}
}

/**
 * The card description sent with a charge or subscription as `creditCardInfo`.
 * The full card number never reaches our backend: the key is kept, always null.
 */
export class CardInfo {
  public readonly cardNumber: null = null;

  constructor(
    _cardNumber: string | null,
    public cardHolderName: string,
    /** The processor's card brand. */
    public cardType: string,
    public lastFour: string,
    public expMonth: number,
    public expYear: number,
    public zipCode: string,
  ) {}

  get json(): {
    cardNumber: null;
    cardHolderName: string;
    cardType: string;
    lastFour: string;
    expMonth: number;
    expYear: number;
    zipCode: string;
  } {
    return {
      cardNumber: null,
      cardHolderName: this.cardHolderName,
      cardType: this.cardType,
      lastFour: this.lastFour,
      expMonth: this.expMonth,
      expYear: this.expYear,
      zipCode: this.zipCode,
    };
  }

  toJSON(): CardInfo['json'] {
    return this.json;
  }
}

/**
 * The card description as the backend receives it: never the full card number, also when the
 * caller hands a plain record copied from a saved method.
 */
export function cardInfoBody(info: unknown): unknown {
  if (info instanceof CardInfo) return info.json;
  if (info === null || typeof info !== 'object') return info;
  return { ...info, cardNumber: null };
}
