/*
 * Runs one table of listener cases against three cart repositories. A case registers callbacks
 * through `arrange`, triggers `notifyListeners` and compares the letters the callbacks pushed into
 * `calls` with the expected order. The repositories are shared objects that outlive a test, so
 * `beforeEach` resets the one in use before emptying `calls`.
 */
import { logger } from '../../logger';
import { cartRepository } from '../cartRepository';
import { orderRepository } from '../orderRepository';
import { pickUpOrderRepository } from '../pickUpOrderRepository';

// The listener rules are the same in the three carts; `reset` is each one's own reset.
interface Holder {
  addListener(callback: (held: unknown) => void): void;
  removeListener(callback: (held: unknown) => void): void;
  notifyListeners(): void;
}

const carts: Array<[string, Holder, () => void]> = [
  ['cartRepository', cartRepository, () => cartRepository.resetCart()],
  ['orderRepository', orderRepository, () => orderRepository.resetOrder()],
  ['pickUpOrderRepository', pickUpOrderRepository, () => pickUpOrderRepository.resetOrder()],
];

describe.each(carts)('%s listeners', (_name, repo, reset) => {
  let calls: string[];
  const a = () => calls.push('a');
  const b = () => calls.push('b');

  beforeEach(() => {
    logger.setSink(null);
    reset();
    calls = [];
  });

  it.each([
    ['call in the order added', () => [a, b].forEach((f) => repo.addListener(f)), ['a', 'b']],
    [
      'call a callback added twice twice',
      () => [a, b, a].forEach((f) => repo.addListener(f)),
      ['a', 'b', 'a'],
    ],
    [
      'drop only the first occurrence on removal',
      () => {
        [a, b, a].forEach((f) => repo.addListener(f));
        // With a, b, a registered, the order left over tells which `a` went: b, a means the first,
        // while a, b would mean the last.
        repo.removeListener(a);
      },
      ['b', 'a'],
    ],
    [
      'ignore the removal of a callback never added',
      () => {
        repo.addListener(a);
        repo.removeListener(b);
        // A fresh arrow with the same shape as `a` is still another function, so removal has to go
        // by identity.
        repo.removeListener(() => calls.push('look-alike'));
      },
      ['a'],
    ],
    [
      'call nobody after a reset, also those added before it',
      () => {
        [a, b].forEach((f) => repo.addListener(f));
        reset();
      },
      [],
    ],
  ])('%s', (_case, arrange, expected) => {
    arrange();
    repo.notifyListeners();
    expect(calls).toEqual(expected);
  });

  it('hands every listener the held cart, null after a reset', () => {
    const seen: unknown[] = [];
    reset();
    repo.addListener((held: unknown) => seen.push(held));
    repo.notifyListeners();
    expect(seen).toEqual([null]);
  });

  it('goes on to the next listener when one throws', () => {
    repo.addListener(() => {
      throw new Error('screen gone');
    });
    repo.addListener(b);
    expect(() => repo.notifyListeners()).not.toThrow();
    expect(calls).toEqual(['b']);
  });

  it('lets a listener remove itself without skipping the next one', () => {
    // Removing itself while the round is running must not shift `b` into a place already passed.
    // The first round gives once, b and the second only b.
    const once = () => {
      calls.push('once');
      repo.removeListener(once);
    };
    [once, b].forEach((f) => repo.addListener(f));
    repo.notifyListeners();
    repo.notifyListeners();
    expect(calls).toEqual(['once', 'b', 'b']);
  });
});
