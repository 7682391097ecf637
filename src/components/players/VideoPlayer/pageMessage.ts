/** Reading what a player page sends: never throws, whatever the text. */
import {getDataFromString} from '../../../lib/conversions';
import {isRecord} from '../../../lib/isRecord';
import {WITHOUT_EVENT_NAME, WITHOUT_MESSAGE} from './messages';

export interface ReadPageMessage {
  event: string;
  message: string;
}

/**
 * The event and message of a page message. A text that is not JSON, not an
 * object, or has no text `event` reads as an empty record.
 */
export function readPageMessage(data: unknown): ReadPageMessage {
  const parsed = getDataFromString<unknown>(data);
  const record = isRecord(parsed) && typeof parsed.event === 'string' ? parsed : {};
  return {
    event: typeof record.event === 'string' ? record.event : WITHOUT_EVENT_NAME,
    message: typeof record.message === 'string' ? record.message : WITHOUT_MESSAGE,
  };
}
