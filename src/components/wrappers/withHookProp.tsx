import React from 'react';

/**
 * A wrapper maker: the wrapper draws the given view with all its own
 * properties plus `key`, the value the accessor gives on each drawing.
 */
export function withHookProp<K extends string, V>(key: K, useValue: () => V, label: string) {
  return function wrap<P extends Record<K, V>>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<Omit<P, K>> {
    function Wrapped(props: Omit<P, K>): React.JSX.Element {
      const value = useValue();
      const all = {...props, [key]: value} as unknown as P;
      return <Component {...all} />;
    }
    Wrapped.displayName = `${label}(${Component.displayName ?? Component.name})`;
    return Wrapped;
  };
}
