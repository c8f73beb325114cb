import { logger } from '../../core/logger';
import { codeLoading } from '../../platform/codeLoading';

/** Code fetched on first use: one fetch at a time, kept once here, fetched again after a failure. */
export interface CodeFetcher<T> {
  /** Resolves once `current` holds the code; a failure is logged and rejects. */
  fetch(): Promise<void>;
  current(): T | null;
}

export function codeFetcher<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  name: string,
): CodeFetcher<T> {
  let fetching: Promise<void> | null = null;
  let fetched: T | null = null;
  return {
    fetch() {
      fetching ??= load()
        .catch((failure: unknown) => {
          const again = codeLoading.importAgain(failure);
          if (!again) throw failure;
          return again as Promise<M>;
        })
        .then(
          (module) => {
            fetched = pick(module);
          },
          (failure: unknown) => {
            fetching = null;
            logger.log(`${name}.load`, failure);
            throw failure;
          },
        );
      return fetching;
    },
    current: () => fetched,
  };
}
