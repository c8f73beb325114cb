import type { CodeLoading } from './types';

export type { CodeLoading } from './types';

// On a phone and under Jest every module is in the one bundle: an import that failed would fail
// again the same way.
export const codeLoading: CodeLoading = {
  importAgain: () => null,
};
