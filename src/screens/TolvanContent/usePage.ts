/** The article's page for the current theme and platform. */
import {useMemo} from 'react';
import {Platform} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useNewsUrl} from '../../hooks/useStoreAccessors';
import {
  generateAssetFontCss,
  getArticlePage,
  getArticleStyles,
  sanitizeArticle,
} from '../../lib/feeds/article';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';

/** The themed style sheet of the page. */
export function useHTMLStyles(): string {
  const theme = useCurrentTheme();
  return useMemo(
    () =>
      getArticleStyles({
        background: getThemeColor(theme, 'background', 'primary') ?? '',
        text: getThemeColor(theme, 'text', 'contrast') ?? '',
        textSize: FontSize.text,
        titleSize: FontSize.title,
        subTitleSize: FontSize.subTitle,
      }),
    [theme],
  );
}

/** The whole page of an article body, made safe; relative addresses are the news site's. */
export function useHTML(body: string): string {
  const styles = useHTMLStyles();
  const newsUrl = useNewsUrl() ?? '';
  return useMemo(
    () =>
      getArticlePage(
        sanitizeArticle(body, newsUrl),
        generateAssetFontCss(FontFamily.medium, 'ttf', Platform.OS),
        styles,
      ),
    [body, newsUrl, styles],
  );
}
