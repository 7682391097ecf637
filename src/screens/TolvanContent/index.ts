/** The news article screen: its page, with the article made safe, in a web view. */
export * from './messages';
export {TolvanContentScreen, useStyles} from './TolvanContentScreen';
export type {TolvanContentParams, TolvanContentScreenProps} from './TolvanContentScreen';
export {useHTML, useHTMLStyles} from './usePage';
export {ArticleWebView} from './ArticleWebView';
export {ARTICLE_WEB_VIEW_TEST_ID} from './ArticleWebView.types';
export type {ArticleWebViewProps} from './ArticleWebView.types';
