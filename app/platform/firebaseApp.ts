/**
 * Whether a Firebase library has its app. Without the deployment's file no app is configured and
 * the library throws on every call; `probe` makes one call that needs the app, once, and the
 * answer is kept for the run.
 */
export function firebaseAppCheck(probe: () => unknown): () => boolean {
  let available: boolean | undefined;
  return () => {
    if (available === undefined) {
      try {
        probe();
        available = true;
      } catch {
        available = false;
      }
    }
    return available;
  };
}
