/**
 * Messages from the app's own script in a web view. Every frame of a page (an
 * embedded post, an ad, a consent banner) reaches the web view's message port
 * and may post any text there, and the port does not say which frame spoke. So
 * each web view makes a key of its own, gives it to its script alone (frames
 * can't read the top document's script), and hears only messages that start
 * with it.
 */
import {v4 as uuid} from 'uuid';

/** A new key for one web view's script. */
export const newMessageKey = (): string => `${uuid()}:`;

/** The text after `key` of a message of the app's script; null for any other message. */
export function readOwnMessage(message: unknown, key: string): string | null {
  return typeof message === 'string' && key !== '' && message.startsWith(key)
    ? message.slice(key.length)
    : null;
}
