/** The tab bar of the live section: its title, which goes back to the main tabs, and its nav. */
import React, {useCallback} from 'react';
import {StyleSheet, View, type Text} from 'react-native';
import type {MaterialTopTabBarProps} from '@react-navigation/material-top-tabs';
import {useIsFocused} from '@react-navigation/native';
import {useAccessibilityFocus} from '../../components/accessibility/useAccessibilityFocus';
import {useLive} from '../../hooks/useLive';
import {hardcodedColors} from '../../lib/theme';
import type {Live} from '../../validators';
import {BACK_ROUTE, type LiveTabName} from './messages';
import {TolvanLiveNav} from './TolvanLiveNav';
import {TolvanLiveTitle} from './TolvanLiveTitle';

const NO_LIVE: Live = Object.freeze({place: '', tickets: '', time: '', lineup: []});

export type TolvanLiveHeaderProps = Pick<MaterialTopTabBarProps, 'state' | 'navigation'>;

export function TolvanLiveHeader({state, navigation}: TolvanLiveHeaderProps): React.JSX.Element {
  const live = useLive(NO_LIVE);
  const active = state.routes[state.index]?.name ?? '';
  const goBack = useCallback(
    () => navigation.getParent()?.navigate(BACK_ROUTE, undefined, {pop: true}),
    [navigation],
  );
  const goTo = useCallback((tab: LiveTabName) => navigation.navigate(tab), [navigation]);
  // The section's heading takes the screen reader's focus whenever the section gains the focus,
  // as a screen's header does: the link that opened it is gone from under the focus.
  const headingRef = useAccessibilityFocus<Text>(useIsFocused());
  return (
    <View style={styles.header}>
      <TolvanLiveTitle goBack={goBack} headingRef={headingRef} />
      <TolvanLiveNav tickets={live.tickets} active={active} goTo={goTo} />
    </View>
  );
}

const styles = StyleSheet.create({header: {backgroundColor: hardcodedColors.white}});

export default TolvanLiveHeader;
