/** A news item turned into the shape of a post. */
import {isRawNewsItem} from './guards';
import type {FeaturedImage, FeedItem, FeedPost, MediaEntry, TolvanNewsItem} from './types';

const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The one media entry of a news item: its featured picture and thumbnail. */
export function getTolvanMedia(item: TolvanNewsItem): MediaEntry[] {
  const featured: FeaturedImage =
    item.has_mobile_fallback_featured_image ?? item.image_assets?.featured_image ?? {};
  const thumb = item.thumb_data;
  const entry: MediaEntry = {
    type: 'image',
    url: featured.src,
    sizes: {
      thumb: thumb
        ? {url: thumb.src, width: thumb.width, height: thumb.height, resize: null}
        : null,
      small: null,
      medium: null,
      large: null,
      default: {url: featured.src, width: featured.width, height: featured.height, resize: null},
    },
  };
  if (nonBlank(featured.alt_text)) {
    entry.altText = featured.alt_text;
  }
  return [entry];
}

/** The post of a row: a news item converted, any other row (a post already) as it is. */
export function getPost(row: FeedItem): FeedPost {
  if (!isRawNewsItem(row)) {
    return row as FeedPost;
  }
  const content = row.text_content;
  const headline = content?.headline_stripped;
  const summary = content?.summary_stripped;
  const post: FeedPost = {
    id: row.id ?? undefined,
    type: row.type,
    media: getTolvanMedia(row),
    date: row.content_date,
    location: '',
  };
  if (content) {
    post.title = nonEmpty(summary) ? headline : undefined;
    post.text = nonEmpty(summary) ? summary : headline;
    post.body = content.main_content;
  }
  if (nonBlank(row.alt_text)) {
    post.alt_text = row.alt_text;
  }
  return post;
}
