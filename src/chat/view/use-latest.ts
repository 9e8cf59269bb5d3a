import { useCallback, useLayoutEffect, useRef } from 'react';

/** A getter of the latest value that keeps one identity, for callbacks that must not change. */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
