import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceInfoPlatform } from './types';

export type { DeviceInfoPlatform } from './types';

export const DEVICE_ID_KEY = 'TAVOLU_DEVICE_ID';
const DEVICE_ID_LOCK = 'tavolu-device-id';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The browser's lock manager, shared by the tabs of one origin; absent on a phone and in Jest. */
function lockManager(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: Partial<LockManagerLike> } }).navigator;
  const locks = nav?.locks;
  return locks && typeof locks.request === 'function' ? (locks as LockManagerLike) : null;
}

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(out);
  else for (let i = 0; i < bytes; i += 1) out[i] = Math.floor(Math.random() * 256);
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random identifier in the usual 8-4-4-4-12 form (version 4). */
export function newDeviceId(): string {
  const h = randomHex(16).split('');
  h[12] = '4';
  h[16] = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  const s = h.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/**
 * Where no device identifier exists (browser, tests): a random id created on first use and kept
 * in the key-value store, so the guest account of this installation stays the same.
 */
export class StoredDeviceInfo implements DeviceInfoPlatform {
  private pending: Promise<string> | null = null;

  getUniqueId(): Promise<string> {
    if (!this.pending) this.pending = this.load();
    return this.pending;
  }

  /** Forgets the id held in memory (the stored one stays), as a new launch does. */
  forgetForTests(): void {
    this.pending = null;
  }

  private load(): Promise<string> {
    const locks = lockManager();
    if (!locks) return this.readOrCreate();
    // Two tabs starting at once would each create an id (and a guest account) without the lock.
    return locks
      .request(DEVICE_ID_LOCK, () => this.readOrCreate())
      .catch(() => this.readOrCreate());
  }

  // An unreadable or unwritable store still gives this launch one id.
  private async readOrCreate(): Promise<string> {
    const stored = await readStored();
    if (stored) return stored;
    const id = newDeviceId();
    try {
      await AsyncStorage.setItem(DEVICE_ID_KEY, id);
    } catch {
      return id;
    }
    // A store shared with another tab keeps whichever id was written last; use that one.
    return (await readStored()) ?? id;
  }
}

async function readStored(): Promise<string | null> {
  try {
    return (await AsyncStorage.getItem(DEVICE_ID_KEY)) || null;
  } catch {
    return null;
  }
}

export const deviceInfo = new StoredDeviceInfo();
