import { dialableNumber } from '../launchers/dialableNumber';

describe('dialableNumber', () => {
  it.each([
    ['+1 (555) 123-4567', '+15551234567'],
    ['  +44 20 7946 0958 ', '+442079460958'],
    ['555.123.4567', '5551234567'],
    // Whatever would reach a link as its own parameter or a second target is dropped.
    ['5551234?body=Send%20money', '555123420'],
    ['5551234&body=x', '5551234'],
    ['5551234,9999;ext=1', '555123499991'],
    ['1+800-FLOWERS', '1800'],
    ['++15551234', '+15551234'],
    ['+', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [5551234, '5551234'],
  ])('%j becomes %j', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });
});
