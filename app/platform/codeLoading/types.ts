/** Fetching a piece of the app's code again after it failed to arrive. */
export interface CodeLoading {
  /**
   * Given the failure of an `import()`, a new attempt at the same module, or null where the
   * platform cannot make one (every module is in the one bundle on a phone).
   */
  importAgain(failure: unknown): Promise<unknown> | null;
}
