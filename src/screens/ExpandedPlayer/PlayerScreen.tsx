/** The screen of the root route "ExpandedPlayer": the expanded player in its stack frame. */
import React, {useEffect} from 'react';
import type {ParamListBase} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {Analytics, VIEW} from '../../lib/analytics';
import {getThemeColor} from '../../lib/theme';
import ExpandedPlayer from './ExpandedPlayer';

export const EXPANDED_PLAYER_ROUTE = 'ExpandedPlayer';

export type PlayerScreenProps = StackScreenProps<ParamListBase>;

export default function PlayerScreen(props: PlayerScreenProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // Each opening mounts the screen anew: one screen view per opening.
  useEffect(() => {
    Analytics.trackView(VIEW.streaming);
  }, []);
  return (
    <StackViewLayout
      backgroundColor={getThemeColor(theme, 'background', 'forGradient')}
      barColor="light-content">
      <ExpandedPlayer {...props} />
    </StackViewLayout>
  );
}
