/** The player page in the platform's web view. */
import React, {useCallback, useImperativeHandle, useMemo, useRef} from 'react';
import {Platform, StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import {PLAYER_PAGE_URL} from '../webviewCode';
import {PLAYER_WEB_VIEW_TEST_ID, type PlayerWebViewProps} from './PlayerWebView.types';

/**
 * Every address reaches the load check: the web view would otherwise hand
 * the ones outside its list to the system itself, without asking the user.
 */
const EVERY_ORIGIN = ['*'];

/** The page's function the app calls, with the text as a script string. */
export const pageCall = (message: string): string =>
  `window.onAppMessage && window.onAppMessage(${JSON.stringify(message)});true;`;

export function PlayerWebView({
  html,
  backgroundColor,
  altText,
  onMessage,
  onLoadRequest,
  onOpenWindow,
  ref,
}: PlayerWebViewProps): React.JSX.Element {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({sendToPage: message => webView.current?.injectJavaScript(pageCall(message))}),
    [],
  );
  const source = useMemo(() => ({html, baseUrl: PLAYER_PAGE_URL}), [html]);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data),
    [onMessage],
  );
  const handleLoad = useCallback(
    (request: ShouldStartLoadRequest) =>
      onLoadRequest({url: request.url, isTopFrame: request.isTopFrame}),
    [onLoadRequest],
  );
  const handleWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onOpenWindow(event.nativeEvent.targetUrl),
    [onOpenWindow],
  );
  return (
    <WebView
      ref={webView}
      testID={PLAYER_WEB_VIEW_TEST_ID}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleLoad}
      onOpenWindow={handleWindow}
      onMessage={handleMessage}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState={false}
      scalesPageToFit={Platform.OS === 'android'}
      style={[styles.fill, {backgroundColor}]}
      accessibilityLabel={altText}
    />
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
