export interface ArticleWebViewProps {
  /** The whole page, its body already made safe. */
  html: string;
  /** A text the page sent: its height. */
  onMessage(data: string): void;
  /** An address the page would go to: it leaves the app only through the link dialog. */
  onOpenLink(url: string): void;
  backgroundColor?: string;
  accessibilityLabel?: string;
}

export const ARTICLE_WEB_VIEW_TEST_ID = 'article-web-view';
