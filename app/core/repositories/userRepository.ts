/*
 * Sends the account requests: profile, password, addresses, plans, credits, gifts, payment methods
 * and phone numbers. Most go through `post`, which adds the session token and resolves with status
 * and body; the method then parses the body, picks one field with `fieldOf` or returns it
 * untouched. Payment method calls go to `ApiClient` directly. The user id and token are read from
 * `userService` on each call, so a changed session takes effect on the next request. Failures
 * reach the caller, in some methods after being logged.
 */
import { ApiClient, METHOD } from '../api';
import {
  ADD_CUSTOMER_INFORMATION,
  CUS_ADD_FAVORITE_RESTAURANT,
  CUS_ADD_OR_UPDATE_ADDRESS,
  CUS_CANCEL_MONTHLY_PLAN,
  CUS_CHANGE_PASS,
  CUS_CURRENT_MONTHLY_PLAN,
  CUS_GET_CREDIT_GIFT,
  CUS_GET_CURRENT_BALANCE,
  CUS_GET_CURRENT_PROMO,
  CUS_GET_INFO,
  CUS_GET_PAYMENT_INFO,
  CUS_GET_REFERRAL_CODE,
  CUS_GET_RELOAD_TIER,
  CUS_GET_SOCIAL_INFO,
  CUS_GET_UNREGISTER_GIFT_API,
  CUS_POINT_BALANCE,
  CUS_RECOVER_PASSWORD_API,
  CUS_REMOVE_CURRENT_PROMO,
  CUS_REMOVE_FAVORITE_RESTAURANT,
  CUS_SEND_CREDIT_GIFT,
  CUS_SUBMIT_REFERRAL_CODE,
  CUS_UPDATE_ACCOUNT,
  CUS_UPDATE_CONNECTION_SOCIAL_INFO,
  CUS_UPDATE_CREDIT,
  CUS_UPLOAD_IMAGE,
  CUS_VALIDATE_PASS,
  GET_ADMIN_PHONE_NUMBER,
  GET_DRIVER_PHONE_NUMBER,
  GET_RESTAURANT_PHONE_NUMBER,
  GET_USER_MONTHLY_PLAN_INFO,
  GET_USER_STATUS,
  VALIDATE_EMAIL_PASSWORD,
} from '../config/endpoints';
import { logger } from '../logger';
import { MonthlyPlan, PointBalance, ReloadTier, UserUpdated } from '../models/account';
import { cardInfoBody, type CardInfo, type PaymentCardInfo } from '../models/account';
import type { MonthlyPlanTier, UnregisterGift } from '../models/catalogue';
import { asList, asObject } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import { Address, UserInfo, userService } from '../session';
import { mealPlanRepository } from './mealPlanRepository';
import { describeFailure, type Reply } from './replyData';

/** The referral answer. */
export interface ReferralCodeInfo {
  /**
   * The members are optional because `getReferralCode` casts the body to this type without
   * checking it.
   */
  referralCode?: string;
  referralBonusCredits?: number;
  referralBonusPoints?: number;
}

/** The applied-code answer: the applied code is whichever member is non-empty. */
export interface ActivePromoCode {
  promotionCode?: string | null;
  referralCode?: string | null;
}

/** The gift answer; empty when the customer has no gift to send. */
export interface CreditGiftInfo {
  name?: string;
  creditReward?: number;
}

/** The body of an address form; the repository adds nothing to it. */
export type AddressBody = Record<string, unknown>;

/**
 * Covers exactly five values: undefined, null, false, 0 and the empty string. An empty object or
 * an empty array does not count as empty, so `{}` gives false here.
 */
function isEmptyBody(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * `what` is the label handed to `asObject` for the value being read. A missing key yields
 * undefined, and the casts at the call sites do not check for that at run time.
 */
function fieldOf(value: unknown, key: string, what: string): unknown {
  return asObject(value, what)[key];
}

/** Every account-level call that is not a sign-in, a cart or an order. Keeps nothing. */
export class UserRepository {
  // Parsers

  parseUserUpdated(json: unknown): UserUpdated {
    const o = asObject(json, 'user updated');
    return new UserUpdated(o.name as string, o.phoneNumber as string);
  }

  /** Undoes the "+1" that `updateInfo` puts in front of the digits. */
  parsePhoneNumber(text: unknown): string | null {
    // Anything that is not a non-empty string becomes null. Otherwise the first "+1" is removed,
    // so "+15550100" gives "5550100", and text without it comes back unchanged.
    if (typeof text !== 'string' || text === '') return null;
    return text.replace('+1', '');
  }

  /**
   * The `as` casts have no effect at run time, so a field absent from the reply ends up undefined
   * in the `UserInfo`. Only the phone number and the addresses are converted.
   */
  parseUserInfo(json: unknown): UserInfo {
    const o = asObject(json, 'user info');
    return new UserInfo(
      o.name as string,
      // Null, not unset, when the profile has no number.
      this.parsePhoneNumber(o.phoneNumber) as string | undefined,
      this.parseAddresses(o.addresses),
      o.customerId as number,
      o.email as string,
      o.logoImageUrl as string,
    );
  }

  parseAddresses(json: unknown): Address[] {
    return asList(json, 'addresses').map((value) => {
      const a = asObject(value, 'address');
      // The arguments are positional and several neighbours are strings, so the compiler would not
      // notice if street, state and city were swapped.
      return new Address(
        a.id as number,
        a.name as string,
        a.street as string,
        a.state as string,
        a.city as string,
        a.zipCode as string,
        a.customerId as number,
        a.tips as string,
        a.deliveryMethodId as number,
        a.isDefaultAddress as boolean,
      );
    });
  }

  /**
   * A tier id of 0 is carried through unchanged, which `getCurrentMonthlyPlan` relies on to report
   * that there is no plan.
   */
  parseMonthlyPlan(json: unknown): MonthlyPlan {
    const o = asObject(json, 'monthly plan');
    return new MonthlyPlan(
      o.monthlyTierTypeId as number,
      o.name as string,
      o.registrationDate as string,
      o.credits as number,
    );
  }

  parseReloadTiers(json: unknown): ReloadTier[] {
    // Nothing is filtered: a tier whose `isActive` is false is still returned with that flag.
    return asList(json, 'reload tiers').map((value) => {
      const t = asObject(value, 'reload tier');
      return new ReloadTier(
        t.id as number,
        t.name as string,
        t.isActive as boolean,
        t.price as number,
        t.credits as number,
        t.mealEquivalent as number,
      );
    });
  }

  parsePointBalance(json: unknown): PointBalance {
    const o = asObject(json, 'point balance');
    return new PointBalance(
      o.point as number,
      o.nextTierName as string | null,
      o.pointToNextTier as number,
    );
  }

  // Calls

  private post(url: string, body: Record<string, unknown>): Promise<Reply> {
    // Resolves with the whole `Reply` instead of just the body, because the favourite calls return
    // the status. With no token in the session, an empty string goes to `tokenHeader`, so calls
    // can be made before sign-in.
    return ApiClient.promiseCall(
      url,
      METHOD.POST,
      body,
      ApiClient.tokenHeader(userService.token ?? ''),
    );
  }

  /** Runs a call and logs its failure under "error when <name>: " before passing it on. */
  private async logged<T>(name: string, run: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the
      // `catch`, and nothing would be logged.
      return await run();
    } catch (e) {
      logger.error(`error when ${name}: `, describeFailure(e));
      throw e;
    }
  }

  /** Resolves with the address of the stored, resized photo. */
  uploadUserImage(base64Jpeg: string): Promise<string> {
    return this.logged('uploadUserImage', async () => {
      const reply = await this.post(CUS_UPLOAD_IMAGE, {
        UserId: userService.uid,
        image64String: `data:image/jpeg;base64,${base64Jpeg}`,
      });
      return fieldOf(reply.data, 'resizedImageUploadLink', 'upload image') as string;
    });
  }

  updateInfo(name: string, phoneDigits: string | null | undefined): Promise<void> {
    return this.logged('updateInfo', async () => {
      // The digits must come without a country code: "5550100" is sent as "+15550100". An empty,
      // null or undefined number is sent as null. The e-mail is taken from the session, not from
      // the caller.
      await this.post(CUS_UPDATE_ACCOUNT, {
        UserId: userService.uid,
        Name: name,
        PhoneNumber: phoneDigits ? `+1${phoneDigits}` : null,
        Email: userService.email,
      });
    });
  }

  /** True when the typed password is the account's password. */
  validatePassword(password: string): Promise<boolean> {
    return this.logged('validatePassword', async () => {
      // The typed password travels under `NewPassword`, the same key that `changePassword` uses
      // for the replacement.
      const reply = await this.post(CUS_VALIDATE_PASS, {
        UserId: userService.uid,
        NewPassword: password,
      });
      return fieldOf(reply.data, 'isMatched', 'validate password') as boolean;
    });
  }

  changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return this.logged('changePassword', async () => {
      const reply = await this.post(CUS_CHANGE_PASS, {
        UserId: userService.uid,
        CurrentPassword: currentPassword,
        NewPassword: newPassword,
      });
      // The body is passed on unread, so a caller that needs more than the absence of an error
      // must inspect it.
      return reply.data;
    });
  }

  /**
   * Sends only the e-mail and no user id, so it does not depend on a signed-in user.
   */
  async recoverPassword(email: string): Promise<void> {
    await this.post(CUS_RECOVER_PASSWORD_API, { Email: email });
  }

  getInfo(): Promise<UserInfo> {
    return this.logged('getInfo', async () => {
      const reply = await this.post(CUS_GET_INFO, { UserId: userService.uid });
      return this.parseUserInfo(reply.data);
    });
  }

  /** `monthlyTierTypeId` 0 of the result means no plan. */
  getCurrentMonthlyPlan(): Promise<MonthlyPlan> {
    return this.logged('getCurrentMonthlyPlan', async () => {
      const reply = await this.post(CUS_CURRENT_MONTHLY_PLAN, { UserId: userService.uid });
      return this.parseMonthlyPlan(reply.data);
    });
  }

  /** The credit balance. */
  getCurrentBalance(): Promise<number> {
    return this.logged('getCurrentBalance', async () => {
      const reply = await this.post(CUS_GET_CURRENT_BALANCE, { UserId: userService.uid });
      // The balance arrives in a field called `point`, although `getPointBalance` is a separate
      // call to another endpoint.
      return fieldOf(reply.data, 'point', 'current balance') as number;
    });
  }

  async getUserMonthlyPlanInfo(): Promise<unknown> {
    const reply = await this.post(GET_USER_MONTHLY_PLAN_INFO, { UserId: userService.uid });
    return reply.data;
  }

  /** Resolves with the saved address as the backend sends it. */
  async createOrUpdateAddress(body: AddressBody): Promise<unknown> {
    // The body is forwarded as it stands, without a user id being added, so the caller must
    // include everything the endpoint needs.
    const reply = await this.post(CUS_ADD_OR_UPDATE_ADDRESS, body);
    return reply.data;
  }

  /** The e-mail of the connected social account. */
  async getSocialFeedInfo(): Promise<string> {
    const reply = await this.post(CUS_GET_SOCIAL_INFO, { UserId: userService.uid });
    return fieldOf(reply.data, 'socialEmail', 'social feed info') as string;
  }

  async updateSocialFeedInfo(accessToken: string): Promise<unknown> {
    // The access token is sent under the key `idToken`.
    const reply = await this.post(CUS_UPDATE_CONNECTION_SOCIAL_INFO, {
      UserId: userService.uid,
      idToken: accessToken,
    });
    return reply.data;
  }

  async getPaymentCardInfo(): Promise<unknown> {
    const reply = await this.post(CUS_GET_PAYMENT_INFO, { userId: userService.uid });
    return reply.data;
  }

  /** The reload tiers; callers sort them by credits. */
  async getReloadTier(): Promise<MonthlyPlanTier[]> {
    const reply = await this.post(CUS_GET_RELOAD_TIER, { userId: userService.uid });
    // Uses the plan subscription parser, not `parseReloadTiers`, so the result is a list of
    // `MonthlyPlanTier`. No sorting happens here.
    return ModelParsers.parseMonthlyMealPlanSubscription(reply.data);
  }

  async updateCredit(reloadTierId: number): Promise<unknown> {
    const reply = await this.post(CUS_UPDATE_CREDIT, {
      userId: userService.uid,
      ReloadTierId: reloadTierId,
    });
    return reply.data;
  }

  async cancelMonthlyPlan(tierId: number, reason?: string | null): Promise<unknown> {
    const reply = await this.post(CUS_CANCEL_MONTHLY_PLAN, {
      userId: userService.uid,
      tierId,
      description: reason ? reason : '',
    });
    const data = reply.data;
    // A request that succeeds can still count as a failed cancellation: a body of false, 0, null
    // or an empty string throws here, while an empty object passes and is returned.
    if (isEmptyBody(data)) throw new Error('Fail to cancel Membership ');
    return data;
  }

  async getPointBalance(): Promise<PointBalance> {
    const reply = await this.post(CUS_POINT_BALANCE, { userId: userService.uid });
    return this.parsePointBalance(reply.data);
  }

  async getReferralCode(): Promise<ReferralCodeInfo> {
    const reply = await this.post(CUS_GET_REFERRAL_CODE, { UserId: userService.uid });
    return reply.data as ReferralCodeInfo;
  }

  /** An empty body ('') means no code is applied. */
  async getActivePromoCode(): Promise<ActivePromoCode | ''> {
    const reply = await this.post(CUS_GET_CURRENT_PROMO, { UserId: userService.uid });
    // The cast only tells the compiler which shapes to expect. Callers have to rule out the empty
    // string before reading a member.
    return reply.data as ActivePromoCode | '';
  }

  async removeActivePromoCode(): Promise<unknown> {
    const reply = await this.post(CUS_REMOVE_CURRENT_PROMO, { UserId: userService.uid });
    return reply.data;
  }

  async sendCreditGift(email: string): Promise<void> {
    // The `email` key carries the argument, while the sender is identified by the user id alone.
    await this.post(CUS_SEND_CREDIT_GIFT, { UserId: userService.uid, email });
  }

  /** An empty body ('') means the customer has no gift to send. */
  async getCreditGift(): Promise<CreditGiftInfo | ''> {
    const reply = await this.post(CUS_GET_CREDIT_GIFT, { UserId: userService.uid });
    return reply.data as CreditGiftInfo | '';
  }

  async getUnregisterGifts(): Promise<UnregisterGift[]> {
    // Looked up by the session's e-mail, not by user id.
    const reply = await this.post(CUS_GET_UNREGISTER_GIFT_API, { Email: userService.email });
    const data = reply.data;
    // An empty body is turned into an empty list before parsing, so callers can loop over the
    // result without a null check.
    return isEmptyBody(data) ? [] : ModelParsers.parseUnRegisterGifts(data);
  }

  /** Resolves with the HTTP status of the reply. */
  async addFavoriteRestaurant(restaurantId: number): Promise<number> {
    const reply = await this.post(CUS_ADD_FAVORITE_RESTAURANT, {
      UserId: userService.uid,
      RestaurantId: restaurantId,
    });
    // Only the status is returned. A failed request rejects instead, unless `promiseCall` resolves
    // for it.
    return reply.status;
  }

  /** Resolves with the HTTP status of the reply. */
  async removeFavoriteRestaurant(restaurantId: number): Promise<number> {
    const reply = await this.post(CUS_REMOVE_FAVORITE_RESTAURANT, {
      UserId: userService.uid,
      RestaurantId: restaurantId,
    });
    return reply.status;
  }

  getAllPaymentMethod(): Promise<PaymentCardInfo[]> {
    // The token comes before the user id here and in the next two methods, whereas adding and
    // updating a method take the user id first.
    return ApiClient.getAllPaymentMethods(userService.token ?? '', userService.uid);
  }

  removePaymentMethod(id: number): Promise<unknown> {
    return ApiClient.removePaymentMethod(userService.token ?? '', userService.uid, id);
  }

  /** Callers pass a null `paymentMethodId` for a PayPal method. */
  setPreferredPaymentMethod(id: number, paymentMethodId: string | null): Promise<unknown> {
    return ApiClient.setPreferredPaymentMethod(
      userService.token ?? '',
      userService.uid,
      id,
      paymentMethodId,
    );
  }

  /** A PayPal or pay-by-bank method goes with an empty card record. */
  addNewPaymentMethod(
    customerToken: string | null,
    paymentEmail: string | null,
    cardInfo: CardInfo | Record<string, never> | null | undefined,
    isApplePay: boolean,
    payPalNonce: string | null,
    isZage = false,
  ): Promise<PaymentCardInfo> {
    // The card data passes through `cardInfoBody`, which also takes the null, undefined and empty
    // records allowed by the signature. The user id, token and e-mail come from the session.
    return ApiClient.addNewPaymentMethod(
      userService.uid,
      userService.token ?? '',
      userService.email,
      customerToken,
      paymentEmail,
      cardInfoBody(cardInfo),
      isApplePay,
      payPalNonce,
      isZage,
    );
  }

  async updatePaymentMethod(
    customerToken: string | null,
    id: number,
    isApplePay: boolean,
    cardInfo: CardInfo | null | undefined,
  ): Promise<unknown> {
    try {
      // Awaited inside the `try` so that a rejection is logged below. The caller still receives
      // the original error, while the log gets the reduced form from `describeFailure`.
      return await ApiClient.updatePaymentMethod(
        userService.uid,
        userService.token ?? '',
        userService.email,
        customerToken,
        id,
        isApplePay,
        cardInfoBody(cardInfo),
      );
    } catch (e) {
      logger.error('============>ERROR when updatePaymentMethod : ', describeFailure(e));
      throw e;
    }
  }

  /** Resolves with the whole reply; a success makes the plan prices load afresh. */
  async submitPromoCode(code: string): Promise<Reply> {
    const reply = await this.post(CUS_SUBMIT_REFERRAL_CODE, {
      UserId: userService.uid,
      ReferralCode: code,
    });
    // Reached only after the POST has resolved, so a rejected code leaves the loaded plan prices
    // as they were.
    mealPlanRepository.resetMonthlyMealPlanSubscription();
    return reply;
  }

  /** The callback receives the reply, or null on failure; callers act only through it. */
  async addUserInfo(info: UserInfo, done: (reply: Reply | null) => void): Promise<void> {
    let reply: Reply;
    try {
      // The body comes entirely from `info.addInfoJson`; no session user id is added.
      reply = await this.post(
        ADD_CUSTOMER_INFORMATION,
        info.addInfoJson as Record<string, unknown>,
      );
    } catch (e) {
      logger.error('UserRepository.addUserInfo error: ', describeFailure(e));
      // The callback runs before the error is thrown again, so a failure is reported twice: as
      // null through `done` and as a rejected promise.
      done(null);
      throw e;
    }
    logger.log('UserRepository.addUserInfo response: ', reply.data);
    // Kept outside the `try` so that an exception thrown by the callback is not taken for a failed
    // request, which would call `done` a second time with null.
    done(reply);
  }

  /** Resolves only when the backend accepts the pair; the sign-up screens go on then. */
  validateEmailAndPassword(email: string, password: string): Promise<Reply> {
    // `typeApp` is fixed to 'Customer'. The reply is returned whole, and a refusal is not logged
    // here.
    return this.post(VALIDATE_EMAIL_PASSWORD, { email, password, typeApp: 'Customer' });
  }

  /** Any non-empty answer means the account is on hold. */
  async getUserStatus(): Promise<unknown> {
    const reply = await this.post(GET_USER_STATUS, { userId: userService.uid });
    return reply.data;
  }

  /** The number through which the customer reaches the driver. */
  async getDriverPhoneNumber(
    customerId: number | string | null | undefined,
    driverId: number | string | null | undefined,
  ): Promise<string> {
    // Checked before any request is sent. Because the method is async, the error arrives as a
    // rejection. Only null and undefined are refused, so 0 and an empty string pass, and if both
    // ids are missing the customer one is reported.
    if (customerId === null || customerId === undefined) {
      throw new Error('Can not find customerId');
    }
    if (driverId === null || driverId === undefined) throw new Error('Can not find driverId');
    const reply = await this.post(GET_DRIVER_PHONE_NUMBER, { customerId, driverId });
    return fieldOf(reply.data, 'proxyPhoneNumber', 'driver phone number') as string;
  }

  async getRestaurantPhoneNumber(
    restaurantId: number | string | null | undefined,
  ): Promise<string> {
    if (restaurantId === null || restaurantId === undefined) {
      throw new Error('Can not find restaurant');
    }
    const reply = await this.post(GET_RESTAURANT_PHONE_NUMBER, {
      userId: userService.uid,
      restaurantId,
    });
    // This endpoint answers in `phoneNumber`, while the driver call reads `proxyPhoneNumber` and
    // the support call `maskedPhoneNumber`.
    return fieldOf(reply.data, 'phoneNumber', 'restaurant phone number') as string;
  }

  /** The support number. */
  async getAdminPhoneNumber(): Promise<string> {
    const reply = await this.post(GET_ADMIN_PHONE_NUMBER, { userId: userService.uid });
    return fieldOf(reply.data, 'maskedPhoneNumber', 'admin phone number') as string;
  }
}

/**
 * One shared instance serves the app. Since it is sealed, a method cannot be replaced by assigning
 * to the instance.
 */
export const userRepository: UserRepository = Object.seal(new UserRepository());
