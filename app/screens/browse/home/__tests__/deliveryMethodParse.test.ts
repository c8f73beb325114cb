/*
 * Checks DeliveryMethodParse against a backend double: loading the list, turning a chosen value
 * into the order summary's code, and turning an address's label into an entry's value. The load
 * tests go through the double, while the lookup tests set listDeliveryMethod directly and need no
 * request. Log lines are gathered anew for each test, because failures are reported there and not
 * thrown.
 */
import { withBackendDouble } from '../../../../core/repositories/__tests__/userRepository.harness';
import { logger } from '../../../../core/logger';
import { CUS_GET_DELIVERY_METHOD_API } from '../../../../core/config/endpoints';
import { DeliveryMethodParse, type DeliveryMethodEntry } from '../deliveryMethodParse';

const double = withBackendDouble();
const PATH = new URL(CUS_GET_DELIVERY_METHOD_API).pathname;

const entries = (...pairs: Array<[unknown, string]>): DeliveryMethodEntry[] =>
  pairs.map(([value, label]) => ({ value, label }));

let lines: string[];
beforeEach(() => {
  lines = [];
  // Tag and arguments are joined with blanks and the level is dropped, so a test can look for
  // plain text.
  logger.setSink((_level, tag, args) => lines.push([tag, ...args.map(String)].join(' ')));
});

describe('getDeliveryMethods', () => {
  it('keeps the backend list as it came, with the bearer token sent', async () => {
    const parse = new DeliveryMethodParse();
    await parse.getDeliveryMethods();
    expect(parse.listDeliveryMethod).toEqual(
      entries([1, 'Deliver to my door'], [2, 'Meet me outside'], [3, 'Leave order at door']),
    );
    expect(double.only(PATH, 'GET').token).toBe(double.token);
  });

  it('a failed load is logged, never thrown, and keeps the earlier list', async () => {
    const parse = new DeliveryMethodParse();
    // The value 7 is not in the backend's own list, so a list replaced by the load would show.
    parse.listDeliveryMethod = entries([7, 'Meet me outside']);
    double.server.script('GET', PATH, { status: 500, body: {} });
    await expect(parse.getDeliveryMethods()).resolves.toBeUndefined();
    expect(parse.listDeliveryMethod).toEqual(entries([7, 'Meet me outside']));
    expect(lines.join('\n')).toContain('Error when DeliveryMethodParse.getDeliveryMethods: ');
  });
});

describe('parseToDeliveryMethodOrderSummary', () => {
  // The value 20 stands twice with different labels: the first gives code 2, the second would give
  // 3.
  const list = entries(
    [10, 'Deliver to my door'],
    [20, 'Meet me outside'],
    [30, 'Leave order at door'],
    [40, 'Drone drop'],
    [20, 'Leave order at door'],
  );
  // Code 1 is both the door's own code and the fallback. The text '20' falls back to 1, so values
  // are matched without conversion.
  it.each([
    ['the door', list, 10, 1],
    ['outside (first entry of a repeated value wins)', list, 20, 2],
    ['at the door', list, 30, 3],
    ['an unknown label', list, 40, 1],
    ['an unknown value', list, 99, 1],
    ['the same number as text', list, '20', 1],
    ['an empty list', [], 20, 1],
  ])('%s', (_name, methods, value, code) => {
    const parse = new DeliveryMethodParse();
    parse.listDeliveryMethod = methods;
    expect(parse.parseToDeliveryMethodOrderSummary(value)).toBe(code);
  });
});

describe('parseToDeliveryMethodAddress', () => {
  it.each([
    ['Meet me outside', 20],
    ['Leave order at door', 30],
    ['Deliver to my door', 10],
    ['anything else', 10],
  ])('%s gives the value of its entry', (name, value) => {
    const parse = new DeliveryMethodParse();
    // The door entry is deliberately not first: 'anything else' gives 10, so an unknown label
    // means the door and not the first entry, 30.
    parse.listDeliveryMethod = entries(
      [30, 'Leave order at door'],
      [10, 'Deliver to my door'],
      [20, 'Meet me outside'],
    );
    expect(parse.parseToDeliveryMethodAddress(name)).toBe(value);
  });

  it('a name without an entry gives the first entry', () => {
    const parse = new DeliveryMethodParse();
    // Without a door entry either, the first entry is what remains.
    parse.listDeliveryMethod = entries([5, 'Leave order at door'], [6, 'Something']);
    expect(parse.parseToDeliveryMethodAddress('Meet me outside')).toBe(5);
  });

  it('an empty list gives nothing and says so in the log', () => {
    const parse = new DeliveryMethodParse();
    expect(parse.parseToDeliveryMethodAddress('Meet me outside')).toBeUndefined();
    // Matches a whole line, so the message is logged without arguments.
    expect(lines).toContain('Can not parseToDeliveryMethodAddress');
  });
});
