// A device store that takes time, as a phone's does: each call waits 5 to 20 ms before it acts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../../platform/secureStorage';

const READS = ['getItem', 'getMany'] as const;
const CHANGES = ['setItem', 'removeItem', 'setMany', 'removeMany'] as const;
const DELAYS_MS = [5, 12, 20];

export interface SlowStorage {
  /** Writes and removals started and not yet done. */
  pendingChanges(): number;
}

/** Slows both stores down until `jest.restoreAllMocks()`. */
export function slowStorage(): SlowStorage {
  let turn = 0;
  let pending = 0;
  const later = () =>
    new Promise((r) => setTimeout(r, DELAYS_MS[(turn += 1) % DELAYS_MS.length]));
  const slow = (store: object, name: string, counted: boolean) => {
    const target = store as Record<string, (...args: unknown[]) => Promise<unknown>>;
    if (typeof target[name] !== 'function') return;
    const original = target[name].bind(store);
    jest.spyOn(target, name).mockImplementation(async (...args: unknown[]) => {
      if (counted) pending += 1;
      try {
        await later();
        return await original(...args);
      } finally {
        if (counted) pending -= 1;
      }
    });
  };
  for (const store of [AsyncStorage, secureStorage]) {
    for (const name of READS) slow(store, name, false);
    for (const name of CHANGES) slow(store, name, true);
  }
  return { pendingChanges: () => pending };
}
