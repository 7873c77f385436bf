import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useTabKeep } from './tab_keep';

/** Re-renders the component whenever `notifier` notifies; returns the notifier for convenience. */
export function useNotifier<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier?.notifyVersion ?? 0,
    () => notifier?.notifyVersion ?? 0,
  );
  return notifier;
}

/**
 * Creates a page's provider once per mount and disposes it on unmount; the one way a page binds
 * its provider. The factory runs once; later renders get the same instance. `firstLoad`, when
 * given, starts the page's first load after the first render (never during it), once per provider.
 * With `keptAs`, a tab page the bar drops when left gets the provider its tab keeps under that name.
 */
export function usePageProvider<T extends ChangeNotifier>(
  create: () => T,
  firstLoad?: (provider: T) => unknown,
  keptAs?: string,
): T {
  const keep = useTabKeep();
  const kept = keep !== null && keptAs !== undefined;
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = kept ? keep.take(keptAs, create).value : create();
  const provider = ref.current;
  const load = useRef(firstLoad);
  useEffect(() => {
    mounted.add(provider);
    if (load.current && !loaded.has(provider)) {
      loaded.add(provider);
      void load.current(provider);
    }
    return () => {
      mounted.delete(provider);
      // A provider its tab keeps lives on for the next visit; the tab disposes it.
      if (kept) return;
      // StrictMode unmounts and remounts at once: dispose only when no remount followed.
      queueMicrotask(() => {
        if (!mounted.has(provider)) provider.dispose();
      });
    };
  }, [provider, kept]);
  useNotifier(provider);
  return provider;
}

const mounted = new WeakSet<object>();
const loaded = new WeakSet<object>();
