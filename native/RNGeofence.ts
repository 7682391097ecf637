/**
 * Stand-in for the native geofence module: keeps the registered areas by id,
 * answers through the callbacks, and shows the test notice in the log.
 * `answers` lets a test make one type's registration fail.
 */
import type {GeofenceItem, GeofenceType, RNGeofenceModule} from '../src/lib/geofence/RNGeofence';
import {createStandIn, type StandInOptions} from './standIn';

export function createRNGeofence(options: StandInOptions = {}) {
  const state = {
    areas: new Map<string, GeofenceItem>(),
    notices: [] as string[],
    /** The `success` of the next answers, per type; true when not set. */
    answers: {} as Partial<Record<GeofenceType | 'remove', boolean>>,
  };
  const implementation: RNGeofenceModule = {
    add: (items, type, callback) => {
      const success = state.answers[type] ?? true;
      if (success) {
        items.forEach(item => state.areas.set(item.id, item));
      }
      setTimeout(() => callback({success}), 0);
    },
    remove: (ids, callback) => {
      const success = state.answers.remove ?? true;
      if (success) {
        ids.forEach(id => state.areas.delete(id));
      }
      setTimeout(() => callback({success}), 0);
    },
    testNotification: prizeId => {
      state.notices.push(prizeId);
    },
  };
  const standIn = createStandIn('RNGeofence', implementation, options);
  return {module: standIn.module, handle: Object.assign(standIn.handle, {state})};
}
