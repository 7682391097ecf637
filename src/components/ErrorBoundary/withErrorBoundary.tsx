/** Hands a view the error notice's store flag, its writer, and the players' clean-up after a failure. */
import React from 'react';
import {useForgetReleasedPlaylist} from '../../hooks/usePlaylistActions';
import {useSetWithErrorBoundary, useWithErrorBoundary} from '../../hooks/useStore';
import {useForgetReleasedRadio} from '../../hooks/useStreamingActions';

export interface WithErrorBoundaryProps {
  withErrorBoundary: boolean;
  setErrorBoundary: (withErrorBoundary: boolean) => unknown;
  /** Brings the store in line with a native radio released behind its back. */
  forgetReleasedRadio: () => void;
  /** The same for the native playlist. */
  forgetReleasedPlaylist: () => void;
}

export function withErrorBoundary<P extends WithErrorBoundaryProps>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, keyof WithErrorBoundaryProps>> {
  function WithErrorBoundary(props: Omit<P, keyof WithErrorBoundaryProps>): React.JSX.Element {
    const flag = useWithErrorBoundary();
    const setErrorBoundary = useSetWithErrorBoundary();
    const forgetReleasedRadio = useForgetReleasedRadio();
    const forgetReleasedPlaylist = useForgetReleasedPlaylist();
    const all = {
      ...props,
      withErrorBoundary: flag,
      setErrorBoundary,
      forgetReleasedRadio,
      forgetReleasedPlaylist,
    } as unknown as P;
    return <Component {...all} />;
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${Component.displayName ?? Component.name})`;
  return WithErrorBoundary;
}

export default withErrorBoundary;
