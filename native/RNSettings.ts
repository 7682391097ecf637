/** Stand-in for the module that opens the app's page of the system settings. */
import type {RNSettingsModule} from '../src/lib/RNSettings';
import {createStandIn, type StandInOptions} from './standIn';

export function createRNSettings(options: StandInOptions = {}) {
  const state = {opened: 0};
  const implementation: RNSettingsModule = {
    open: async () => {
      state.opened += 1;
    },
  };
  const standIn = createStandIn('RNSettings', implementation, options);
  return {
    module: standIn.module,
    handle: Object.assign(standIn.handle, {state}),
  };
}
