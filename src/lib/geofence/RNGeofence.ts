/** What the app needs of the native geofence module. */
import {getNativeModule} from '../nativeModules';

export const RN_GEOFENCE = 'RNGeofence';

export type GeofenceType = 'enter' | 'exit' | 'both';

/** One area as the native module receives it. */
export interface GeofenceItem {
  id: string;
  latitude: number;
  longitude: number;
  radius: number;
  enter: string;
  exit: string;
  type: GeofenceType;
}

export interface GeofenceAnswer {
  success: boolean;
}

export interface RNGeofenceModule {
  add(items: GeofenceItem[], type: GeofenceType, callback: (answer: GeofenceAnswer) => void): void;
  remove(ids: string[], callback: (answer: GeofenceAnswer) => void): void;
  testNotification(prizeId: string): void;
}

export const geofenceModule = (): RNGeofenceModule =>
  getNativeModule<RNGeofenceModule>(RN_GEOFENCE);
