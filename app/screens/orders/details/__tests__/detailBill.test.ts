/*
 * Pins the pure bill functions with tables of cases: the rows as text, the dollar total, and the
 * line joining meal time and address. The row and total cases spread a few overrides over one
 * plain $24 order, so a case names just the fields it is about. Nothing is rendered or requested
 * here.
 */
import { detailBillRows, detailTotal, mealTimeAddressLine } from '../detailBill';

const paid = {
  subtotalInCash: 24,
  discount: 0,
  refundInCash: 0,
  amountPaidByCredit: 0,
  totalInCash: 24,
  isOneTimePayment: false,
  amountPaidByCash: 0,
};

/**
 * Flattening rows to "label: value" lets one toEqual check wording, order and left-out rows
 * together.
 */
const rowsText = (fields: Partial<typeof paid>) =>
  detailBillRows({ ...paid, ...fields }).map((r) => `${r.label}: ${r.value}`);

describe('the bill rows of a past order', () => {
  // The refund of 1.005 is stored in binary slightly below that value, so a bare toFixed(2) would
  // give 1.00; the expected $1.01 demands real rounding to cents.
  it.each([
    ['the subtotal alone', {}, ['Subtotal (Includes tax): $24.00']],
    ['a subtotal of 0 is free', { subtotalInCash: 0 }, ['Subtotal (Includes tax): Free']],
    [
      'every row, in order',
      { discount: 5, refundInCash: 2.5, amountPaidByCredit: 10 },
      [
        'Subtotal (Includes tax): $24.00',
        'Promotion: - 5 Credits',
        'Refund: - $2.50',
        'Credits applied: -10 Credits',
      ],
    ],
    [
      'a refund rounded to cents',
      { refundInCash: 1.005 },
      ['Subtotal (Includes tax): $24.00', 'Refund: - $1.01'],
    ],
    [
      'amounts of 0 leave their rows out',
      { discount: 0, refundInCash: 0, amountPaidByCredit: 0 },
      ['Subtotal (Includes tax): $24.00'],
    ],
    [
      'negative amounts leave their rows out',
      { discount: -1, refundInCash: -2, amountPaidByCredit: -3 },
      ['Subtotal (Includes tax): $24.00'],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(rowsText(fields)).toEqual(expected);
  });
});

describe('the total of a past order', () => {
  // With both deductions 24 - 4.5 - 5 gives 14.5; 24 - 20 - 10 would be -6 and is held at 0. A
  // one-time payment returns before any deduction, hence 7.25.
  it.each([
    ['the cash total', {}, 24],
    ['less the refund', { refundInCash: 4.5 }, 19.5],
    ['less the discount as its plain number', { discount: 5 }, 19],
    ['less both', { refundInCash: 4.5, discount: 5 }, 14.5],
    ['a negative refund or discount is not added', { refundInCash: -4, discount: -5 }, 24],
    ['never below 0 when refund and discount exceed it', { refundInCash: 20, discount: 10 }, 0],
    [
      'a one-time payment: the cash paid, whatever else',
      { isOneTimePayment: true, amountPaidByCash: 7.25, refundInCash: 3, discount: 2 },
      7.25,
    ],
    ['a one-time payment of nothing', { isOneTimePayment: true, amountPaidByCash: 0 }, 0],
  ])('%s', (_name, fields, expected) => {
    expect(detailTotal({ ...paid, ...fields })).toBeCloseTo(expected, 10);
  });
});

describe('the meal-time and address line', () => {
  it.each([
    ['Dinner', 'Home', 'Dinner @ Home'],
    ['Dinner', '', 'Dinner'],
    ['', 'Home', '@ Home'],
    ['  ', 'Home', '@ Home'],
    ['Lunch', '   ', 'Lunch'],
    ['', '', ''],
    [' ', ' ', ''],
    [null, undefined, ''],
  ])('%j and %j give %j', (meal, address, line) => {
    expect(mealTimeAddressLine(meal, address)).toBe(line);
  });
});
