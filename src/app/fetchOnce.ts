export interface FetchedOnce<T> {
  /** The value once it has arrived. */
  now(): T | undefined;
  /** Fetches the value the first time, then gives the same one; a failed fetch is tried again on the next ask. */
  load(): Promise<T>;
}

/** A fetch made once and kept, for code and data the browser loads on first use. */
export function fetchOnce<T>(fetchValue: () => Promise<T>): FetchedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    now: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetchValue().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
