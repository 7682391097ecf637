/**
 * The article page in a browser: a frame drawn from the page's text that may
 * run no script at all. The app measures the page's height from outside once
 * it has loaded (as the native page's height script reports it), and every
 * link of the page to another page goes to the app, which asks the user
 * before it leaves.
 */
import React, {useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {ARTICLE_WEB_VIEW_TEST_ID, type ArticleWebViewProps} from './ArticleWebView.types';

/** Same origin, so that the app can measure it; no scripts, forms, windows or navigation. */
export const ARTICLE_FRAME_SANDBOX = 'allow-same-origin';
const FRAME_STYLE = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

export function ArticleWebView({
  html,
  onMessage,
  onOpenLink,
  backgroundColor,
  accessibilityLabel,
}: ArticleWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useCallback(() => {
    const page = frame.current?.contentDocument;
    if (!page?.body) {
      return;
    }
    page.addEventListener('click', event => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) {
        return;
      }
      event.preventDefault();
      // A link to a part of the article itself stays in the page, as in the phone's web view.
      const written = link.getAttribute('href') ?? '';
      if (written.startsWith('#')) {
        page.getElementById(decodeURIComponent(written.slice(1)))?.scrollIntoView();
        return;
      }
      onOpenLink((link as HTMLAnchorElement).href);
    });
    onMessage(String(page.body.scrollHeight));
  }, [onMessage, onOpenLink]);
  return (
    <View testID={ARTICLE_WEB_VIEW_TEST_ID} style={[styles.fill, {backgroundColor}]}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox={ARTICLE_FRAME_SANDBOX}
        title={accessibilityLabel}
        onLoad={onLoad}
        style={{...FRAME_STYLE, backgroundColor}}
      />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
