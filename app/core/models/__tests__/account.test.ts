/*
 * Pins the JSON form and the derived values of account records, built directly through their
 * constructors without any parser. The JSON checks compare text, key lists or entries where the
 * order of keys matters, because `toEqual` on objects ignores it. The rest covers the values read
 * off a record, such as whether a plan exists and how far a customer is towards the next level.
 */
import {
  CardInfo,
  MonthlyPlan,
  PaymentCardInfo,
  PointBalance,
  ReloadTier,
  UserUpdated,
} from '../account';

describe('CardInfo', () => {
  it('never sends the card number, keeping the key and the order of the others', () => {
    const card = new CardInfo('4242424242424242', 'Ann Lee', 'visa', '4242', 4, 2030, '10001');
    expect(JSON.stringify(card)).not.toContain('4242424242424242');
    // Comparing the text fixes the key order, and shows that the number is sent as null: an
    // undefined value would make `JSON.stringify` drop the key.
    expect(JSON.stringify(card)).toBe(
      '{"cardNumber":null,"cardHolderName":"Ann Lee","cardType":"visa","lastFour":"4242",' +
        '"expMonth":4,"expYear":2030,"zipCode":"10001"}',
    );
    expect(card.json).toEqual(JSON.parse(JSON.stringify(card)));
  });
});

describe('json views', () => {
  it('list the keys in the backend order and are fresh objects', () => {
    const method = new PaymentCardInfo(
      1,
      2,
      'a@b.c',
      '4242',
      'visa',
      'CreditCard',
      4,
      2030,
      'pm_1',
      true,
      'u',
      'c',
      'Ann',
      '****',
      '10001',
    );
    expect(Object.keys(method.json)).toEqual([
      'id',
      'customerId',
      'paymentEmail',
      'lastFour',
      'cardType',
      'paymentType',
      'expMonth',
      'expYear',
      'paymentMethodId',
      'isPreferred',
      'updateDate',
      'createDate',
      'cardHolderName',
      'cardNumber',
      'zipCode',
    ]);
    expect(method.json).not.toBe(method.json);

    const plan = new MonthlyPlan(3, 'Plus', '2025-01-01', 40);
    // The constructor takes the name before the date while the JSON lists the date first, so the
    // arguments' order cannot be copied into the view.
    expect(Object.entries(plan.json)).toEqual([
      ['monthlyTierTypeId', 3],
      ['registrationDate', '2025-01-01'],
      ['name', 'Plus'],
      ['credits', 40],
    ]);
    expect(new UserUpdated('Ann', '555').json).toEqual({ name: 'Ann', phoneNumber: '555' });
  });

  it('gives a reload tier its own six keys', () => {
    const tier = new ReloadTier(1, 'Ten', true, 10, 12, 1);
    expect(tier.json).toEqual({
      id: 1,
      name: 'Ten',
      isActive: true,
      price: 10,
      credits: 12,
      mealEquivalent: 1,
    });
    expect(tier.newUserDiscountEnable).toBeUndefined();
    expect(tier.discountFirstMonthHeaderContent).toBeNull();
  });
});

describe('plans and points', () => {
  it('reads monthlyTierTypeId 0 as no plan', () => {
    expect(new MonthlyPlan(0, '', '', 0).hasPlan).toBe(false);
    expect(new MonthlyPlan(2, 'Plus', '', 40).hasPlan).toBe(true);
  });

  // The share is point / (point + toGo): 25 / (25 + 75) gives 25. With both at zero the division
  // would be 0 / 0, so that row demands 0 instead of NaN.
  it.each([
    [0, 0, 0],
    [25, 75, 25],
    [10, 0, 100],
  ])('point %s with %s to go is %s per cent', (point, toGo, percent) => {
    expect(new PointBalance(point, 'Gold', toGo).progressPercent).toBe(percent);
  });
});
