import type { CodeLoading } from './types';

export type { CodeLoading } from './types';

// The browser keeps a module's failed fetch for the page's life, so importing the same address
// again fails at once, network or not. A new attempt asks for the module under an address of its
// own; once one has arrived, later imports of the failed address take that one.
const arrived = new Map<string, string>();
let attempts = 0;

function failedAddress(failure: unknown): string | null {
  const text = failure instanceof Error ? failure.message : String(failure);
  return /(https?:\/\/[^\s'"]+?\.js)\b/.exec(text)?.[1] ?? null;
}

export const codeLoading: CodeLoading = {
  importAgain(failure) {
    const address = failedAddress(failure);
    if (!address) return null;
    const known = arrived.get(address);
    if (known) return import(/* @vite-ignore */ known);
    attempts += 1;
    const fresh = `${address}?attempt=${attempts}`;
    return import(/* @vite-ignore */ fresh).then((module: unknown) => {
      arrived.set(address, fresh);
      return module;
    });
  },
};
