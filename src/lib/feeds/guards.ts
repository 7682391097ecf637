/** Guards of the social answer and of the news document's parts. None of them throws. */
import {warning} from '../../validators/errors';
import {isArray, isObject, isOptionalNumber, isString} from '../../validators/primitives';
import type {Guard} from '../../validators/types';
import {SOCIAL_RESPONSE_GUARD_NAME, SOCIAL_RESPONSE_WARNINGS} from './messages';
import {
  TolvanNewsType,
  type SocialPaginationData,
  type SocialResponse,
  type TolvanNewsItem,
  type TolvanNewsStack,
} from './types';

const typeOf = (value: unknown): unknown => (isObject(value) ? value.type : undefined);

/** A news item: present, with the type "ArticlePage". */
export const isTolvanNewsItemResponse = (value: unknown): value is TolvanNewsItem =>
  typeOf(value) === TolvanNewsType.stackItem;

/**
 * A news item as the news document gives it, still to be turned into a post. The social server
 * sends posts of the same type already in the post's shape: without the item's texts, with a
 * post's title, text, date or media.
 */
export const isRawNewsItem = (value: unknown): value is TolvanNewsItem =>
  isTolvanNewsItemResponse(value) &&
  ('text_content' in value || !['title', 'text', 'date', 'media'].some(key => key in value));

/** A news element of the document's stack: present, with the type "articlepage". */
export const isTolvanNewsStack = (value: unknown): value is TolvanNewsStack =>
  typeOf(value) === TolvanNewsType.stack;

export const isSocialPaginationData = (value: unknown): value is SocialPaginationData =>
  isObject(value) &&
  isString(value.facebook) &&
  isString(value.instagram) &&
  isString(value.wordpress) &&
  isString(value.youtube) &&
  isOptionalNumber(value.twitter);

/** The social answer; with `log` on, the first failure is printed. Posts are not checked. */
export function isSocialResponse(value: unknown, log: boolean = false): value is SocialResponse {
  const fail = (message: string): false => {
    warning(log, SOCIAL_RESPONSE_GUARD_NAME, message);
    return false;
  };
  if (!isObject(value)) {
    return fail(SOCIAL_RESPONSE_WARNINGS.notObject);
  }
  if (!isArray(value.posts)) {
    return fail(SOCIAL_RESPONSE_WARNINGS.posts);
  }
  if (!isSocialPaginationData(value.paginationData)) {
    return fail(SOCIAL_RESPONSE_WARNINGS.pagination);
  }
  return true;
}

export const isSocialResponseWithLogs =
  (log: boolean): Guard<SocialResponse> =>
  (value): value is SocialResponse =>
    isSocialResponse(value, log);
