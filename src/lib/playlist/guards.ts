/** Guards over what the playlist player sends back. None of them throws. */
import type {
  CurrentTrackReply,
  IndexChangedEvent,
  IndexReply,
  LoadedReply,
  StatusReply,
} from './types';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A track position in the prepared list. */
export const isIndexReply = (value: unknown): value is IndexReply =>
  isFields(value) && isCount(value.index);

export const isIndexChangedEvent = (value: unknown): value is IndexChangedEvent =>
  isFields(value) &&
  isCount(value.index) &&
  (value.length === undefined || isFiniteNumber(value.length));

export const isLoadedReply = (value: unknown): value is LoadedReply =>
  isFields(value) && typeof value.loaded === 'string';

export const isCurrentTrackReply = (value: unknown): value is CurrentTrackReply =>
  isFields(value) && isFiniteNumber(value.length) && isFiniteNumber(value.position);

export const isStatusReply = (value: unknown): value is StatusReply =>
  isFields(value) && typeof value.status === 'string';

/** A reply by which the native side reports that the request failed: a truthy `error`. */
export function getReplyFailure(value: unknown): string | null {
  if (!isFields(value) || !value.error) {
    return null;
  }
  return typeof value.message === 'string' && value.message !== ''
    ? value.message
    : typeof value.error === 'string'
      ? value.error
      : 'failed';
}
