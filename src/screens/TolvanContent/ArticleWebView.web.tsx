/**
 * The article page in a browser: a frame drawn from the page's text that may
 * run no script at all. The app measures the page's height from outside once
 * its content is parsed, again each time a picture in it loads or fails, and
 * once it has loaded (a frame's page reads its content's own height, so each
 * measure is told), and every link of the page to another page goes to the
 * app, which asks the user before it leaves.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {ARTICLE_WEB_VIEW_TEST_ID, type ArticleWebViewProps} from './ArticleWebView.types';

/**
 * Same origin, so that the app can measure it; no scripts, forms, windows or navigation. The
 * frames inside it inherit that: a frame of the app's own site that ran a script in a frame of
 * the app's origin would reach the app.
 */
export const ARTICLE_FRAME_SANDBOX = 'allow-same-origin';
/** The address of a frame's document drawn from its text (before, the frame holds an empty one). */
const FRAME_PAGE_URL = 'about:srcdoc';
const FRAME_STYLE = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

/** The part of the page a link's "#" leads to: the element of that id, else the anchor of that name. */
export function partOf(page: Document, fragment: string): Element | null {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // A "%" that starts no escape: the name as written.
  }
  return (
    page.getElementById(name) ??
    [...page.getElementsByTagName('a')].find(anchor => anchor.getAttribute('name') === name) ??
    null
  );
}

export function ArticleWebView({
  html,
  onMessage,
  onOpenLink,
  backgroundColor,
  accessibilityLabel,
}: ArticleWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const watched = useRef(new WeakSet<Document>());
  /** Reports the page's height; the first time for a page, also follows its links and pictures. */
  const measure = useCallback(
    (page: Document) => {
      if (!page.body) {
        return;
      }
      const report = () => onMessage(String(page.body.scrollHeight));
      if (!watched.current.has(page)) {
        watched.current.add(page);
        page.addEventListener('click', event => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (!link) {
            return;
          }
          event.preventDefault();
          // A link to a part of the article itself stays in the page, as in the phone's web view.
          const written = link.getAttribute('href') ?? '';
          if (written.startsWith('#')) {
            partOf(page, written.slice(1))?.scrollIntoView();
            return;
          }
          onOpenLink((link as HTMLAnchorElement).href);
        });
        const onPicture = (event: Event) => {
          if ((event.target as Element | null)?.tagName === 'IMG') {
            report();
          }
        };
        page.addEventListener('load', onPicture, true);
        page.addEventListener('error', onPicture, true);
      }
      report();
    },
    [onMessage, onOpenLink],
  );
  // The frame tells only of its full load, which a stalled picture holds back: its content
  // is measured as soon as it is parsed. (Each text has a frame of its own, so the page
  // found is never the one the text replaced.)
  useEffect(() => {
    let request = requestAnimationFrame(function check() {
      const page = frame.current?.contentDocument;
      if (page?.URL === FRAME_PAGE_URL && page.readyState !== 'loading') {
        measure(page);
        return;
      }
      request = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(request);
  }, [html, measure]);
  const onLoad = useCallback(() => {
    const page = frame.current?.contentDocument;
    if (page) {
      measure(page);
    }
  }, [measure]);
  return (
    <View testID={ARTICLE_WEB_VIEW_TEST_ID} style={[styles.fill, {backgroundColor}]}>
      <iframe
        key={html}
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
