/**
 * A legal or help page in a browser: a frame of the page. The page lives on
 * another origin, so no script of the app can run in it to read its height:
 * the frame takes a fixed share of the window and scrolls the page itself,
 * and the page counts as loaded when the frame says so. The sandbox lets the
 * page's scripts run but keeps it from navigating the app or opening windows.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {LEGAL_PAGE_TEST_ID, type LegalPageProps} from './LegalPage.types';

export const LEGAL_FRAME_SANDBOX = 'allow-scripts';
/** The frame's share of the window height. */
export const LEGAL_FRAME_SHARE = 0.65;
const FRAME_STYLE = {border: 0, width: '100%', display: 'block'} as const;

export function LegalPage({url, hidden, label, onLoaded}: LegalPageProps): React.JSX.Element {
  const {height} = useWindowDimensions();
  const frameHeight = Math.round(height * LEGAL_FRAME_SHARE);
  const frameStyle = {...FRAME_STYLE, height: hidden ? 1 : frameHeight};
  return (
    <View testID={LEGAL_PAGE_TEST_ID} style={hidden ? styles.hidden : {height: frameHeight}}>
      <iframe
        src={url}
        sandbox={LEGAL_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title={label}
        onLoad={onLoaded}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({hidden: {height: 1, opacity: 0, overflow: 'hidden'}});
