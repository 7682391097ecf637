/**
 * The app's listeners of the native alarm events, one slot each for the whole
 * app: subscribing again replaces the listener instead of adding one.
 */
import type {EmitterSubscription} from 'react-native';
import {ALARM_EVENTS, RNAlarmEmitter, type DeviceAlarm} from './RNAlarm';

export interface AlarmSubscriptionHandlers {
  handleLoadAlarm: (alarm: DeviceAlarm) => void;
  handleCloseModal: () => void;
}

let runJob: EmitterSubscription | null = null;
let closeModal: EmitterSubscription | null = null;
let mustUpdate: EmitterSubscription | null = null;

export function removeSubscriptions(): void {
  runJob?.remove();
  closeModal?.remove();
  runJob = null;
  closeModal = null;
}

export function addSubscriptions({
  handleLoadAlarm,
  handleCloseModal,
}: AlarmSubscriptionHandlers): void {
  removeSubscriptions();
  closeModal = RNAlarmEmitter.addListener(ALARM_EVENTS.closeModal, () => handleCloseModal());
  runJob = RNAlarmEmitter.addListener<DeviceAlarm>(ALARM_EVENTS.runJob, handleLoadAlarm);
}

/** Empties the slot of the "RNAlarm.onMustUpdate" listener. */
export function removeMustUpdateListener(): void {
  mustUpdate?.remove();
  mustUpdate = null;
}

/** Puts the handler into the slot of "RNAlarm.onMustUpdate", removing the one before. */
export function setMustUpdateListener(handler: () => void): void {
  removeMustUpdateListener();
  mustUpdate = RNAlarmEmitter.addListener(ALARM_EVENTS.mustUpdate, () => handler());
}
