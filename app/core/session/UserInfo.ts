/** Ids travel as the backend sends them. */
export type Identifier = number | string;

/** A delivery address of the customer. */
export class Address {
  constructor(
    public id: number,
    public name: string,
    public street: string,
    public state: string,
    public city: string,
    public zipCode: string,
    public customerId: Identifier,
    /** The instruction for the driver. */
    public tips: string,
    public deliveryMethodId: Identifier,
    public isDefaultAddress: boolean,
  ) {}

  get json() {
    return {
      id: this.id,
      name: this.name,
      street: this.street,
      state: this.state,
      city: this.city,
      zipCode: this.zipCode,
      customerId: this.customerId,
      tips: this.tips,
      deliveryMethodId: this.deliveryMethodId,
      isDefaultAddress: this.isDefaultAddress,
    };
  }
}

/** The backend marks the default address with 1 or with true. */
export function isDefaultFlag(value: unknown): boolean {
  return value === true || value === 1;
}

export function isDefaultAddress(address: Address | null | undefined): boolean {
  return !!address && isDefaultFlag(address.isDefaultAddress);
}

/** The customer profile. */
export class UserInfo {
  constructor(
    public name?: string,
    /** Without the leading "+1". */
    public phoneNumber?: string,
    public addresses?: Address[],
    public customerId?: Identifier,
    public email?: string,
    public logoImageUrl?: string,
    public dob?: string,
    public userId?: Identifier,
  ) {}

  get json() {
    return {
      name: this.name,
      phoneNumber: this.phoneNumber,
      addresses: this.addresses,
      customerId: this.customerId,
      email: this.email,
      logoImageUrl: this.logoImageUrl,
      dateOfBirth: this.dob,
      userId: this.userId,
    };
  }

  /** Enough to pay as a guest: a name and a phone number. */
  get isEnough(): boolean {
    return !!this.name && !!this.phoneNumber;
  }

  /** Body of the add-customer-information request. */
  get addInfoJson() {
    return {
      name: this.name,
      phoneNumber: this.phoneNumber,
      dateOfBirth: this.dob,
      userId: this.userId,
    };
  }
}

/** The signed-in (or guest) user of the session. Its `email` is the session's e-mail. */
export class SessionUser extends UserInfo {
  readonly role = 'Customer';
  uid?: Identifier;
  /** As the backend reports it; unset before a sign-in. */
  isFirstTimeUser?: boolean;
}

export class UserSession {
  accessToken?: string;
  /** Token refresh is not used; never set. */
  refreshToken?: string;
}
