/**
 * The player page in a browser: a frame drawn from the page's text, talking
 * through window messages. The frame may run scripts and keep its origin, but
 * may not navigate the app nor open windows.
 */
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {PLAYER_PAGE_ORIGIN} from '../webviewCode';
import {PLAYER_WEB_VIEW_TEST_ID, type PlayerWebViewProps} from './PlayerWebView.types';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';
export const FRAME_PERMISSIONS = 'autoplay; encrypted-media; fullscreen';
const FRAME_STYLE = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

export function PlayerWebView({
  html,
  backgroundColor,
  altText,
  onMessage,
  ref,
}: PlayerWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      sendToPage: message =>
        frame.current?.contentWindow?.postMessage(message, PLAYER_PAGE_ORIGIN || '*'),
    }),
    [],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (
        frame.current !== null &&
        event.source === frame.current.contentWindow &&
        typeof event.data === 'string'
      ) {
        onMessage(event.data);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return (
    <View testID={PLAYER_WEB_VIEW_TEST_ID} style={[styles.fill, {backgroundColor}]}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_PERMISSIONS}
        allowFullScreen
        title={altText}
        style={{...FRAME_STYLE, backgroundColor}}
      />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
