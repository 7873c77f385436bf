/**
 * The one busy guard of every send, a form's or not: `action` runs unless `busy` is held, and holds
 * it until the action has ended. Undefined when it was refused.
 */
export async function whileNotBusy<T>(
  busy: { current: boolean },
  action: () => Promise<T>,
): Promise<T | undefined> {
  if (busy.current) return undefined;
  busy.current = true;
  try {
    return await action();
  } finally {
    busy.current = false;
  }
}

/** A boolean field of `owner` seen as a busy flag. */
export function busyFlag<K extends string>(owner: Record<K, boolean>, key: K): { current: boolean } {
  return {
    get current() {
      return owner[key];
    },
    set current(value: boolean) {
      owner[key] = value;
    },
  };
}
