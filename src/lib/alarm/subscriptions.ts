/**
 * The app's two listeners of the ringing alarm: one slot each for the whole
 * app, so that subscribing again replaces the listeners instead of adding.
 */
import type {EmitterSubscription} from 'react-native';
import {ALARM_EVENTS, addAlarmListener, type DeviceAlarm} from './RNAlarm';

export interface AlarmSubscriptionHandlers {
  handleLoadAlarm: (alarm: DeviceAlarm) => void;
  handleCloseModal: () => void;
}

let runJob: EmitterSubscription | null = null;
let closeModal: EmitterSubscription | null = null;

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
  closeModal = addAlarmListener(ALARM_EVENTS.closeModal, () => handleCloseModal());
  runJob = addAlarmListener<DeviceAlarm>(ALARM_EVENTS.runJob, handleLoadAlarm);
}
