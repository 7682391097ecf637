/**
 * The outer frame of a stack screen: clear of the side and top insets, with a
 * matching status bar. Shown alone (before the app frame is up) its content is
 * the window's main landmark.
 */
import React from 'react';
import {StatusBar, StyleSheet, type StatusBarStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';
import {MainLandmark} from '../accessibility/MainLandmark';

export interface StackViewLayoutProps {
  children?: React.ReactNode;
  /** Background of the frame and of the status bar. */
  backgroundColor?: string;
  barColor?: StatusBarStyle;
}

const EDGES = ['right', 'left', 'top'] as const;

export function StackViewLayout({
  children,
  backgroundColor,
  barColor,
}: StackViewLayoutProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <SafeAreaView
      edges={EDGES}
      style={[
        styles.frame,
        {backgroundColor: backgroundColor || getThemeColor(theme, 'background', 'primary')},
      ]}>
      <StatusBar
        translucent
        backgroundColor={backgroundColor || getThemeColor(theme, 'background', 'statusBar')}
        barStyle={
          barColor || (getThemeColor(theme, 'background', 'statusBarStyle') as StatusBarStyle)
        }
      />
      <MainLandmark style={styles.content}>{children}</MainLandmark>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  content: {flex: 1},
});

export default StackViewLayout;
