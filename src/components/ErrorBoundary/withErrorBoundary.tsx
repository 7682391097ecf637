/** Hands a view the error notice's store flag and its writer. */
import React from 'react';
import {useSetWithErrorBoundary, useWithErrorBoundary} from '../../hooks/useStore';

export interface WithErrorBoundaryProps {
  withErrorBoundary: boolean;
  setErrorBoundary: (withErrorBoundary: boolean) => unknown;
}

export function withErrorBoundary<P extends WithErrorBoundaryProps>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, keyof WithErrorBoundaryProps>> {
  function WithErrorBoundary(props: Omit<P, keyof WithErrorBoundaryProps>): React.JSX.Element {
    const flag = useWithErrorBoundary();
    const setErrorBoundary = useSetWithErrorBoundary();
    const all = {...props, withErrorBoundary: flag, setErrorBoundary} as unknown as P;
    return <Component {...all} />;
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name})`;
  return WithErrorBoundary;
}

export default withErrorBoundary;
