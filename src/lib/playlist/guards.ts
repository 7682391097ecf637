/** Guards over what the playlist player sends back. None of them throws. */
import {isRecord} from '../isRecord';
import type {
  CurrentTrackReply,
  IndexChangedEvent,
  IndexReply,
  LoadedReply,
  StatusReply,
} from './types';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A track position in the prepared list. */
export const isIndexReply = (value: unknown): value is IndexReply =>
  isRecord(value) && isCount(value.index);

/**
 * The index change an event reports, or null without a track index. A length
 * that is not a number (a track whose length the player does not know yet)
 * is left out: the track change itself still counts.
 */
export function readIndexChangedEvent(value: unknown): IndexChangedEvent | null {
  if (!isRecord(value) || !isCount(value.index)) {
    return null;
  }
  return isFiniteNumber(value.length)
    ? {index: value.index, length: value.length}
    : {index: value.index};
}

export const isLoadedReply = (value: unknown): value is LoadedReply =>
  isRecord(value) && typeof value.loaded === 'string';

export const isCurrentTrackReply = (value: unknown): value is CurrentTrackReply =>
  isRecord(value) && isFiniteNumber(value.length) && isFiniteNumber(value.position);

export const isStatusReply = (value: unknown): value is StatusReply =>
  isRecord(value) && typeof value.status === 'string';

/** A reply by which the native side reports that the request failed: a truthy `error`. */
export function getReplyFailure(value: unknown): string | null {
  if (!isRecord(value) || !value.error) {
    return null;
  }
  return typeof value.message === 'string' && value.message !== ''
    ? value.message
    : typeof value.error === 'string'
      ? value.error
      : 'failed';
}
