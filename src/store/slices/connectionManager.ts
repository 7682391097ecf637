import type {ConnectionManagerState, StoreAction} from '../types';

/** How network types count: only the error list is consulted, every other type is usable. */
export const connectionTypes = {
  loading: 'loading',
  error: ['none', 'unknown'],
  success: ['wifi', 'cellular'],
} as const;

export const connectionManagerDefaultState: ConnectionManagerState = {
  error: false,
  ready: false,
  loading: true,
  current: '',
};

export function connectionManager(
  state: ConnectionManagerState = connectionManagerDefaultState,
  action: StoreAction,
): ConnectionManagerState {
  return action.type === 'update' ? {...state, ...action.state} : state;
}
