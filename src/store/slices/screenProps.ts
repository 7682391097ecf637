/*
 * Holds what screens pass to each other: a pending action, a toast message and the default screen
 * with its data.
 */
import {DEFAULT_SCREEN} from '../../config/constants';
import type {ScreenPropsState, StoreAction} from '../types';

export const screenPropsDefaultState: ScreenPropsState = {
  action: null,
  toastMessage: null,
  data: {default: {data: {}, screen: DEFAULT_SCREEN}},
};

export function screenProps(
  state: ScreenPropsState = screenPropsDefaultState,
  action: StoreAction,
): ScreenPropsState {
  switch (action.type) {
    case 'setDefaultData':
      // Each level on the way is copied, so the other entries of `data` and the default `screen`
      // survive. Without the inner spreads, setting the data would drop the screen.
      return {...state, data: {...state.data, default: {...state.data.default, data: action.data}}};
    case 'setDefaultScreen':
      return {
        ...state,
        data: {...state.data, default: {...state.data.default, screen: action.screen}},
      };
    case 'setAction':
      return {...state, action: action.action};
    case 'setToastMessage':
      return {...state, toastMessage: action.message};
    default:
      return state;
  }
}
