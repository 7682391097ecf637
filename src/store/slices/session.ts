/*
 * Keeps the user's profile and whether it counts as logged in.
 */
import {isLoggedUser} from '../../validators';
import type {SessionState, StoreAction} from '../types';

export const sessionDefaultState: SessionState = {logged: false, profile: null};

export function session(
  state: SessionState = sessionDefaultState,
  action: StoreAction,
): SessionState {
  switch (action.type) {
    case 'login':
      // The profile is stored even when `isLoggedUser` turns it down, so read `logged`, not the
      // profile's presence.
      return {...state, logged: isLoggedUser(action.profile), profile: action.profile};
    case 'logout':
      return {...state, logged: false, profile: null};
    default:
      return state;
  }
}
