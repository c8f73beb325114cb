import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../logger';
import { secureStorage } from '../../platform/secureStorage';
import { KEY_STORE } from './keyStore';

export type StorageCallback = (value: unknown, error: unknown) => void;

// The bearer token never lands in the plain key-value store; it goes to the keychain/keystore
// under the same key and encoding.
const SECURE_KEYS: ReadonlySet<string> = new Set([KEY_STORE.USER_TOKEN]);

function readRaw(key: string): Promise<string | null> {
  return SECURE_KEYS.has(key) ? secureStorage.getItem(key) : AsyncStorage.getItem(key);
}

function writeRaw(key: string, value: string): Promise<void> {
  return SECURE_KEYS.has(key)
    ? secureStorage.setItem(key, value)
    : AsyncStorage.setItem(key, value);
}

function removeRaw(key: string): Promise<void> {
  return SECURE_KEYS.has(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(key);
}

function decode(raw: string | null): unknown {
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** Static access to the device's key-value store. Holds nothing in memory. */
export class LocalStorage {
  /** Writes the JSON text of the value; a store failure is logged, never raised. */
  static async storeData(key: string, value: unknown): Promise<void> {
    try {
      await writeRaw(key, JSON.stringify(value) ?? 'null');
    } catch (error) {
      logger.error('LocalStorage.storeData', key, error);
    }
  }

  /** Calls back with (value, null), (null, null) when absent, or (null, error). */
  static async getData(key: string, callback: StorageCallback): Promise<void> {
    let value: unknown;
    try {
      value = decode(await readRaw(key));
    } catch (error) {
      callback(null, error);
      return;
    }
    callback(value, null);
  }

  /** Calls back only when the key holds a decodable value. */
  static async getDataOnly(key: string, callback: StorageCallback): Promise<void> {
    let value: unknown;
    try {
      const raw = await readRaw(key);
      if (raw === null) return;
      value = decode(raw);
    } catch {
      return;
    }
    callback(value, null);
  }

  /** Removes the key; a store failure is logged, never raised. */
  static async removeData(key: string): Promise<void> {
    try {
      await removeRaw(key);
    } catch (error) {
      logger.error('LocalStorage.removeData', key, error);
    }
  }

  /** The stored text as it is, without decoding; null when absent. */
  static getString(key: string): Promise<string | null> {
    return readRaw(key);
  }

  /** Writes the text unchanged. */
  static storeString(key: string, value: string): Promise<void> {
    return writeRaw(key, value);
  }

  /** Reads the keys in one call per store and decodes each; null for an absent key. */
  static async multiGetString(keys: readonly string[]): Promise<unknown[]> {
    const plain = keys.filter((k) => !SECURE_KEYS.has(k));
    const secure = keys.filter((k) => SECURE_KEYS.has(k));
    const [plainValues, secureValues] = await Promise.all([
      plain.length > 0 ? AsyncStorage.getMany(plain) : Promise.resolve({}),
      Promise.all(secure.map(async (k) => [k, await secureStorage.getItem(k)] as const)),
    ]);
    const raw = new Map<string, string | null>([
      ...Object.entries(plainValues as Record<string, string | null>),
      ...secureValues,
    ]);
    return keys.map((k) => decode(raw.get(k) ?? null));
  }
}
