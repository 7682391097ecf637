/** The tab bar of the live section: its title, which goes back to the main tabs, and its nav. */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import type {MaterialTopTabBarProps} from '@react-navigation/material-top-tabs';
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
  return (
    <View style={styles.header}>
      <TolvanLiveTitle goBack={goBack} />
      <TolvanLiveNav tickets={live.tickets} active={active} goTo={goTo} />
    </View>
  );
}

const styles = StyleSheet.create({header: {backgroundColor: hardcodedColors.white}});

export default TolvanLiveHeader;
