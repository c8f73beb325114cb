/*
 * Pins the field names and key order that the profile and address objects emit, and when a profile
 * counts as enough. Plain objects are built in each test, so no session or storage is involved.
 */
import { Address, UserInfo } from '..';

describe('UserInfo', () => {
  it.each([
    ['name and phone', 'Ann', '5551234567', true],
    ['no phone', 'Ann', undefined, false],
    ['an empty phone', 'Ann', '', false],
    ['an empty name', '', '5551234567', false],
  ])('isEnough with %s is %s', (_case, name, phone, expected) => {
    expect(new UserInfo(name, phone).isEnough).toBe(expected);
  });

  it('sends only the set fields of addInfoJson, the date of birth as dateOfBirth', () => {
    const without = new UserInfo('Ann', '5551234567', [], 9, 'a@x.test', 'img', undefined, 'u-1');
    // addInfoJson holds a dateOfBirth key even when dob is undefined. The JSON round trip drops
    // undefined keys, so this compares the body as it would be serialized.
    expect(JSON.parse(JSON.stringify(without.addInfoJson))).toEqual({
      name: 'Ann',
      phoneNumber: '5551234567',
      userId: 'u-1',
    });
    const withDob = new UserInfo('Ann', '5551234567', [], 9, 'a@x.test', 'img', '01-02-1990', 3);
    expect(withDob.addInfoJson.dateOfBirth).toBe('01-02-1990');
    // Object.keys returns an array, so this fixes the order as well as the names.
    expect(Object.keys(withDob.json)).toEqual([
      'name',
      'phoneNumber',
      'addresses',
      'customerId',
      'email',
      'logoImageUrl',
      'dateOfBirth',
      'userId',
    ]);
  });

  it('keeps an address driver instruction under tips and its ten keys in order', () => {
    const a = new Address(
      5,
      'Home',
      '1 Main St',
      'NY',
      'Albany',
      '12207',
      9,
      'Ring twice',
      2,
      true,
    );
    // Comparing entries makes order count; toEqual on two objects would ignore it.
    expect(Object.entries(a.json)).toEqual([
      ['id', 5],
      ['name', 'Home'],
      ['street', '1 Main St'],
      ['state', 'NY'],
      ['city', 'Albany'],
      ['zipCode', '12207'],
      ['customerId', 9],
      ['tips', 'Ring twice'],
      ['deliveryMethodId', 2],
      ['isDefaultAddress', true],
    ]);
  });
});
