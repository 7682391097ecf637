import {useEffect, useRef, useState} from 'react';
import {createSafeAsync, type SafeAsync} from '../lib/safeAsync';

/**
 * A request tracker that lives as long as the calling view and is cancelled
 * when it closes. The returned object stays the same across renders; when
 * React mounts the view again (strict mode, fast refresh) a fresh tracker
 * takes over behind it.
 */
export function useSafeAsync(): SafeAsync {
  const inner = useRef<SafeAsync | null>(null);
  const current = (): SafeAsync => {
    if (!inner.current) {
      inner.current = createSafeAsync();
    }
    return inner.current;
  };
  const [facade] = useState<SafeAsync>(() => ({
    add: promise => current().add(promise),
    cancelPendingRequest: () => current().cancelPendingRequest(),
    get cancelled() {
      return current().cancelled;
    },
  }));
  useEffect(() => {
    if (current().cancelled) {
      inner.current = createSafeAsync();
    }
    const tracker = current();
    return () => tracker.cancelPendingRequest();
  }, []);
  return facade;
}
