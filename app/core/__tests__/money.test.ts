import { centsText } from '../services/payments';
import { amountOf, roundedToCents, toCents } from '../money';

// Halves go up on the amount as written: the doubles of 1.005, 10.075 and 0.285 lie just below
// their text, and rounding the double would lose the cent.
describe('whole cents of an amount', () => {
  it.each([
    [10.075, 1008, '10.08'],
    [1.005, 101, '1.01'],
    [0.285, 29, '0.29'],
    [2.675, 268, '2.68'],
    [1e-15, 0, '0'],
    [-0.005, 0, '0'],
    [19.999, 2000, '20'],
    [-0.125, -12, '-0.12'],
    [0.1 + 0.2, 30, '0.3'],
    [7.5, 750, '7.5'],
  ])('%p is %p cents, sent as %p', (amount, cents, sent) => {
    expect(toCents(amount)).toBe(cents);
    expect(roundedToCents(amount)).toBe(cents / 100);
    expect(centsText(amount)).toBe(sent);
  });

  it('gives no negative zero and leaves what is not a number alone', () => {
    expect(Object.is(toCents(-0.001), 0)).toBe(true);
    expect(toCents(NaN)).toBeNaN();
    expect(centsText('abc')).toBe('abc');
  });
});

describe('an amount as given', () => {
  it.each<[unknown, number | null]>([
    [7.5, 7.5],
    ['7.5', 7.5],
    [0, 0],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [NaN, null],
    [true, null],
  ])('%p reads %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});
