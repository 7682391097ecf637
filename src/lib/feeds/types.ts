/**
 * The records of the home feed: the social server's answer and cursor, the
 * brand's news document and its items, and `FeedPost`, the one shape of a
 * post that the feed's views read.
 */
import type {FeedPaginationData, FeedSocialKey, FeedTotalKey} from '../../config/constants';
import type {AdRow, SponsorRow} from '../adsAndSponsors';

/** The type names of the brand's news service. */
export const TolvanNewsType = {
  /** The `type` of one element of the news document's stack. */
  stack: 'articlepage',
  /** The `type` of one news item. */
  stackItem: 'ArticlePage',
} as const;

/** The social server's paging cursor, one entry per network; opaque to the app. */
export interface SocialPaginationData {
  facebook: string;
  instagram: string;
  twitter?: number | null;
  wordpress: string;
  youtube: string;
}

/** The cursor of both sources: the social server's with the news cursor merged over it. */
export type FeedCursor = SocialPaginationData & {
  /** The id of the news item the next page starts from, "" for none. */
  tolvanNewsItem: string;
  [key: string]: unknown;
};

/** What the social server says of each post type; only compared, to decide when to redraw. */
export type SocialData = Partial<Record<FeedSocialKey | string, {name: string}>>;

export type FeedPostType =
  'facebook' | 'instagram' | 'twitter' | 'wordpress' | 'youtube' | 'tolvanNewsItem' | 'ArticlePage';

export type MediaSizeKey = 'thumb' | 'small' | 'medium' | 'large' | 'default';

export interface MediaSize {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  resize?: unknown;
}

export interface MediaEntry {
  type: 'image' | 'video' | string;
  /** The media's own address; for a video the video address. */
  url?: string | null;
  altText?: string;
  id?: string | number;
  sizes?: Partial<Record<MediaSizeKey, MediaSize | null>>;
}

/** One post as the views read it. Social posts arrive in this shape, unchecked. */
export interface FeedPost {
  id?: string | number;
  type?: FeedPostType | string;
  title?: string | null;
  text?: string | null;
  media?: MediaEntry[];
  date?: string | null;
  link?: string | null;
  location?: string | null;
  alt_text?: string;
  /** The HTML body of a news post. */
  body?: string | null;
}

export interface FeaturedImage {
  src?: string | null;
  width?: number | null;
  height?: number | null;
  alt_text?: string | null;
}

export interface TolvanNewsItem {
  id?: string | number | null;
  type: typeof TolvanNewsType.stackItem;
  content_date?: string | null;
  alt_text?: string | null;
  text_content?: {
    headline_stripped?: string | null;
    summary_stripped?: string | null;
    main_content?: string | null;
  } | null;
  has_mobile_fallback_featured_image?: FeaturedImage | null;
  image_assets?: {featured_image?: FeaturedImage | null} | null;
  thumb_data?: {src?: string | null; width?: number | null; height?: number | null} | null;
}

export interface TolvanNewsStack {
  type: typeof TolvanNewsType.stack;
  data: TolvanNewsItem[];
}

/** The news document after the filter: only its news stacks remain. */
export interface TolvanNewsDocument {
  stack: TolvanNewsStack[];
  [key: string]: unknown;
}

/** The social server's answer. */
export interface SocialResponse {
  posts: FeedPost[];
  paginationData: SocialPaginationData & {tolvanNewsItem?: string};
  social?: SocialData;
  duration?: {ms: number; sec: number};
  totals?: Partial<Record<FeedTotalKey | string, number>>;
}

/** One page of news items and the news cursor after it. */
export interface TolvanNewsPage {
  data: TolvanNewsItem[];
  pagination: {tolvanNewsItem: string};
}

/** A content row of the feed: a social post as received or a news item not yet converted. */
export type FeedItem = FeedPost | TolvanNewsItem;

/** A row of the feed list: content, the list sponsor or a list ad. */
export type FeedRow = (FeedItem & {isSponsor: false; isAd: false}) | SponsorRow | AdRow;

/** What the analytics call the request for the next page. */
export type FeedTrigger = 'onRefresh' | 'onReachEnd';

/** One merged page. */
export interface PostsResult {
  social: SocialData | undefined;
  pagination: FeedCursor;
  posts: FeedRow[];
}

export type {FeedPaginationData};
