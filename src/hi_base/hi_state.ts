import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from './logger';

/**
 * The state of a page or component that ignores updates once it is gone: a load finishing after
 * the page closed must neither run its change function nor touch a dead view. `name` is the
 * state's text form in the log line.
 */
export function useHiState<S>(
  initial: S | (() => S),
  name = 'HiState',
): [S, (action: SetStateAction<S>) => void, () => boolean] {
  const [state, setRaw] = useState(initial);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const setState = useCallback(
    (action: SetStateAction<S>) => {
      if (!mountedRef.current) {
        Logger.debug(`HiState:页面已销毁，本次setState不执行：${name}`);
        return;
      }
      setRaw(action);
    },
    [name],
  );
  const isMounted = useCallback(() => mountedRef.current, []);
  return [state, setState, isMounted];
}
