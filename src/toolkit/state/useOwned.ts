import { useEffect, useState } from 'react';

interface Holder<T> {
  value: T;
  pendingDispose: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Creates an object once per mounted component and disposes it when the component goes away.
 * Disposal is deferred by one task so that StrictMode's simulated unmount/remount keeps the
 * same object instead of closing it.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [holder] = useState<Holder<T>>(() => ({ value: create(), pendingDispose: undefined }));
  useEffect(() => {
    if (holder.pendingDispose !== undefined) {
      clearTimeout(holder.pendingDispose);
      holder.pendingDispose = undefined;
    }
    return () => {
      holder.pendingDispose = setTimeout(() => dispose(holder.value), 0);
    };
    // The owned object lives for the component's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder.value;
}
