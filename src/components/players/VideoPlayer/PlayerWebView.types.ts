import type {LoadRequest} from './loadCheck';

export interface PlayerWebViewProps {
  /** The page's HTML text; "" is an empty page. */
  html: string;
  backgroundColor?: string;
  /** Accessibility label of the web view. */
  altText?: string;
  /** A message text the page sent. */
  onMessage(data: string): void;
  /** Whether the web view may load the address; false keeps the page where it is. */
  onLoadRequest(request: LoadRequest): boolean;
  /** A link of the page asked for a window of its own. */
  onOpenWindow(url: string): void;
  ref?: React.Ref<PlayerWebViewHandle>;
}

export interface PlayerWebViewHandle {
  /** Calls the page's `onAppMessage` with the text. */
  sendToPage(message: string): void;
}

export const PLAYER_WEB_VIEW_TEST_ID = 'video-player-web-view';
