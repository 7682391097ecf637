/** A legal or help page in the platform's web view, as tall as its content. */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';
import {newMessageKey, readOwnMessage} from '../../lib/webViewMessages';
import {isAllowedPageAddress, isSamePage, pageHeightScript, parsePageHeight} from './legalPage';
import {LEGAL_PAGE_TEST_ID, type LegalPageProps} from './LegalPage.types';

/**
 * Every address reaches the load check: the web view would otherwise hand
 * the ones outside its list to the system itself, without asking the user.
 */
const EVERY_ORIGIN = ['*'];

export function LegalPage({
  url,
  height,
  hidden,
  label,
  onHeight,
  onLeave,
}: LegalPageProps): React.JSX.Element {
  const source = useMemo(() => ({uri: url}), [url]);
  // Where the page ended up (a server may send it on to another address), and
  // whether it has loaded: it reports its height once it has.
  const page = useRef({of: url, address: url, loaded: false});
  if (page.current.of !== url) {
    page.current = {of: url, address: url, loaded: false};
  }
  // The page's frames post to the same port: only the page's own script knows the key.
  const [key] = useState(newMessageKey);
  const script = useMemo(() => pageHeightScript(key), [key]);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = parsePageHeight(readOwnMessage(event.nativeEvent.data, key));
      if (reported !== null) {
        page.current.loaded = true;
        onHeight(reported);
      }
    },
    [key, onHeight],
  );
  // The page itself loads, also where its server sends it on before it has
  // loaded; its frames only from allowed addresses; a link out leaves through the app.
  const handleLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame === false) {
        return isAllowedPageAddress(request.url);
      }
      if (isSamePage(request.url, url) || isSamePage(request.url, page.current.address)) {
        return true;
      }
      if (!page.current.loaded && isAllowedPageAddress(request.url)) {
        page.current.address = request.url;
        return true;
      }
      onLeave(request.url);
      return false;
    },
    [onLeave, url],
  );
  return (
    <WebView
      testID={LEGAL_PAGE_TEST_ID}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleLoad}
      onMessage={handleMessage}
      injectedJavaScript={script}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      automaticallyAdjustContentInsets={false}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      accessibilityLabel={label}
      style={hidden ? styles.hidden : {height}}
    />
  );
}

const styles = StyleSheet.create({hidden: {height: 1, opacity: 0}});
