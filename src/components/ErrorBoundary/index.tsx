/**
 * Catches a failure while drawing anything below it: both native players are
 * released, the error is reported and the error notice shows over an empty
 * frame. Closing the notice draws the app again and opens "Main".
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {DEFAULT_SCREEN} from '../../config/constants';
import {dropHeldAlarmEvents, holdAlarmEvents} from '../../lib/alarm/subscriptions';
import {RN_RADIO} from '../../lib/audioStreaming';
import {Analytics} from '../../lib/analytics';
import {getError} from '../../lib/helpers';
import {navigate} from '../../lib/navigation';
import {getNativeModule} from '../../lib/nativeModules';
import {ErrorModal} from '../modals/ErrorModal';
import {withErrorBoundary, type WithErrorBoundaryProps} from './withErrorBoundary';

export {withErrorBoundary, type WithErrorBoundaryProps};

export const RN_PLAYLIST = 'RNPlaylist';

export const errorStepWarning = (failure: unknown): string =>
  `Warning: ${getError(failure).message}`;

interface ReleasableModule {
  releasePlayer(): unknown;
}

/** Runs one step; a failure, also a later rejection, is only a warning. */
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch(failure => console.warn(errorStepWarning(failure)));
    }
  } catch (failure) {
    console.warn(errorStepWarning(failure));
  }
}

const releasePlayer = (moduleName: string) => () =>
  getNativeModule<ReleasableModule>(moduleName).releasePlayer();

export interface ErrorBoundaryProps extends WithErrorBoundaryProps {
  /** The screen title reported with an error. */
  screen: string;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export class ErrorBoundaryView extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {hasError: false};

  static getDerivedStateFromError(): ErrorBoundaryState {
    return {hasError: true};
  }

  // Every step is tried on its own: a player that fails to release must not keep
  // the notice from showing, or the app would stay blank with no way out.
  override componentDidCatch(error: unknown): void {
    const {screen, setErrorBoundary, forgetReleasedRadio, forgetReleasedPlaylist} = this.props;
    // The gate and its alarm listeners are away until the notice closes: a ring meanwhile waits.
    attempt(holdAlarmEvents);
    attempt(releasePlayer(RN_RADIO));
    // The players' handlers went with the views: their stop would not reach the store.
    attempt(forgetReleasedRadio);
    attempt(releasePlayer(RN_PLAYLIST));
    attempt(forgetReleasedPlaylist);
    attempt(() => Analytics.trackError(error, {screen_title: screen}));
    attempt(() => setErrorBoundary(true));
  }

  // A root that goes away takes its gate with it: the next root starts from its own launch
  // values, and a ring held for this one is over or comes to that root itself.
  override componentWillUnmount(): void {
    attempt(dropHeldAlarmEvents);
  }

  onRequestClose = (): void => {
    this.setState({hasError: false});
    attempt(() => this.props.setErrorBoundary(false));
    navigate(DEFAULT_SCREEN);
  };

  override render(): React.JSX.Element {
    const {children, withErrorBoundary: showNotice} = this.props;
    return (
      <View style={styles.frame}>
        {this.state.hasError ? null : children}
        <ErrorModal visible={showNotice} onRequestClose={this.onRequestClose} />
      </View>
    );
  }
}

export const ErrorBoundary = withErrorBoundary(ErrorBoundaryView);

const styles = StyleSheet.create({
  frame: {flex: 1},
});

export default ErrorBoundary;
