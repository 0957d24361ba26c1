/**
 * Wraps a task so that callers arriving while it runs share its promise
 * instead of starting it again; once it settles, the next call starts afresh.
 */
export function singleFlight<T>(task: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = task();
      pending.then(
        () => (pending = null),
        () => (pending = null),
      );
    }
    return pending;
  };
}
