/** The frame of both tabs of the live section: safe area, the theme's background, a white status bar. */
import React from 'react';
import {StatusBar, StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, hardcodedColors} from '../../lib/theme';

export interface TolvanLiveLayoutProps {
  children?: React.ReactNode;
}

export function TolvanLiveLayout({children}: TolvanLiveLayoutProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <SafeAreaView
      style={[styles.frame, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
      <StatusBar translucent backgroundColor={hardcodedColors.white} barStyle="dark-content" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({frame: {flex: 1}});

export default TolvanLiveLayout;
