/**
 * The article page in the platform's web view. The page loads under an empty
 * base address, runs only the app's own height script (the article's scripts
 * were taken out), whose messages alone reach the screen, and never goes
 * anywhere itself: every address it would open goes to the app, which asks
 * the user before it leaves. Frames of embedded posts load inside the page.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import {ARTICLE_BASE_URL, heightScript} from '../../lib/feeds/article';
import {newMessageKey, readOwnMessage} from '../../lib/webViewMessages';
import {ARTICLE_WEB_VIEW_TEST_ID, type ArticleWebViewProps} from './ArticleWebView.types';

/** The web view hands addresses outside its list to the system unasked: every one comes here. */
const EVERY_ORIGIN = ['*'];
const PAGE_ITSELF = /^about:(blank|srcdoc)(?:[?#].*)?$/i;

/** Whether the web view may load the address: the page itself, or a frame inside it. */
export function mayLoad({
  url,
  isTopFrame,
}: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  return PAGE_ITSELF.test(url) || isTopFrame === false;
}

export function ArticleWebView({
  html,
  onMessage,
  onOpenLink,
  backgroundColor,
  accessibilityLabel,
}: ArticleWebViewProps): React.JSX.Element {
  const source = useMemo(() => ({html, baseUrl: ARTICLE_BASE_URL}), [html]);
  // The frames of the page post to the same port: only the page's own script knows the key.
  const [key] = useState(newMessageKey);
  const script = useMemo(() => heightScript(key), [key]);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const text = readOwnMessage(event.nativeEvent.data, key);
      if (text !== null) {
        onMessage(text);
      }
    },
    [key, onMessage],
  );
  const handleLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (mayLoad(request)) {
        return true;
      }
      onOpenLink(request.url);
      return false;
    },
    [onOpenLink],
  );
  const handleWindow = useCallback(
    (event: WebViewOpenWindowEvent) => onOpenLink(event.nativeEvent.targetUrl),
    [onOpenLink],
  );
  return (
    <WebView
      testID={ARTICLE_WEB_VIEW_TEST_ID}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleLoad}
      onOpenWindow={handleWindow}
      onMessage={handleMessage}
      // Before the content, to tell the height before a slow picture has loaded (a platform
      // that runs it too early for the page runs it again at the end or after the load).
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      scrollEnabled={false}
      automaticallyAdjustContentInsets={false}
      scalesPageToFit={false}
      bounces={false}
      style={[styles.fill, {backgroundColor}]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
