import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const PREFIX = 'secure:';

// The browser has no keychain; localStorage is the closest store it offers. Outside a browser
// (tests, a process without DOM) the values live in memory for the life of the process.
const memory = new Map<string, string>();

interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function webStore(): WebStorage | null {
  const g = globalThis as { localStorage?: WebStorage };
  try {
    return g.localStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage & { clearForTests(): void } = {
  async getItem(key) {
    const store = webStore();
    if (store) return store.getItem(PREFIX + key);
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  async setItem(key, value) {
    const store = webStore();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = webStore();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
  },
  clearForTests() {
    memory.clear();
    const store = webStore();
    if (store) {
      for (let i = store.length - 1; i >= 0; i -= 1) {
        const k = store.key(i);
        if (k?.startsWith(PREFIX)) store.removeItem(k);
      }
    }
  },
};
