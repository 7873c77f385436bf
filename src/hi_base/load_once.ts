/** A shared load; `loaded()` gives its value once it is in, without waiting. */
export interface LoadOnce<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

/** One load for every caller; a failed one is asked again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: { of: T } | undefined;
  const get = () => {
    loading ??= load().then(
      (of) => {
        value = { of };
        return of;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(get, { loaded: () => value?.of });
}
