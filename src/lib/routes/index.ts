/**
 * The focused route of a navigation state: the innermost route of the chain
 * of focused routes, descending through the states of nested navigators.
 */
import {DEFAULT_SCREEN, DEFAULT_SCREEN_NAME} from '../../config/constants';

export const INVALID_NAVIGATION_STATE_WARNING =
  '[lib/routes, getRoute] Invalid navigation state received, navigationState should not be null ' +
  `(using ${DEFAULT_SCREEN_NAME} instead)`;

/** A navigation state, or a route that may hold one; every field is checked before use. */
export interface RouteOrState {
  name?: unknown;
  state?: unknown;
  index?: unknown;
  routes?: unknown;
}

/**
 * The name of the deepest focused route. No state gives "SocialFeeds" with a
 * warning; a record without a name at the end of the chain gives "Main".
 */
export function getRoute(value: unknown): string {
  if (value === null || value === undefined) {
    console.warn(INVALID_NAVIGATION_STATE_WARNING);
    return DEFAULT_SCREEN_NAME;
  }
  const inner: unknown = (value as RouteOrState).state || value;
  const record = (typeof inner === 'object' && inner !== null ? inner : {}) as RouteOrState;
  if (typeof record.index === 'number' && Array.isArray(record.routes)) {
    return getRoute(record.routes[record.index]);
  }
  return typeof record.name === 'string' && record.name !== '' ? record.name : DEFAULT_SCREEN;
}

export default getRoute;
