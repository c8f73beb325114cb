/*
 * Checks that one device id is created, stored and then reused, even when two instances ask for it
 * at the same moment. Each instance stands for a browser tab: both share the storage and a fake
 * lock manager put on the global navigator, which is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_ID_KEY, StoredDeviceInfo } from '../deviceInfo';

type Nav = { locks?: { request: (name: string, cb: () => Promise<unknown>) => Promise<unknown> } };
const global = globalThis as { navigator?: Nav };
const originalNavigator = global.navigator;

/** One origin's lock manager: callbacks of one name run one after another. */
function locksOfOneOrigin(names: string[]): Nav['locks'] {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request(name, cb) {
      names.push(name);
      const run = tail.then(cb);
      // The queue swallows a failure so that later callbacks still run, while the caller sees it
      // through the returned promise.
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  global.navigator = originalNavigator;
});

describe('the stored device id', () => {
  it('is created once under the lock when two tabs start at the same moment', async () => {
    const names: string[] = [];
    global.navigator = { locks: locksOfOneOrigin(names) };
    const [a, b] = await Promise.all([
      new StoredDeviceInfo().getUniqueId(),
      new StoredDeviceInfo().getUniqueId(),
    ]);
    // The id has the form of a version 4 UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(a);
    // Both instances must ask for the lock, and under the same name, or they would not exclude
    // each other.
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(1);
  });

  it.each<[string, Nav | undefined]>([
    ['there is no lock manager', undefined],
    ['the lock manager refuses', { locks: { request: () => Promise.reject(new Error('denied')) } }],
  ])('is still created and kept when %s', async (_name, nav) => {
    global.navigator = nav;
    const id = await new StoredDeviceInfo().getUniqueId();
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(id);
    expect(await new StoredDeviceInfo().getUniqueId()).toBe(id);
  });
});
