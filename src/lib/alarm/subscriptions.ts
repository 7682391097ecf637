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

/** A ring begun or ended while no step listened, in the order heard. */
type HeldEvent = {ring: DeviceAlarm} | {closed: true};

let held: {events: HeldEvent[]; subscriptions: EmitterSubscription[]} | null = null;

/**
 * Keeps the rings that begin or end while the app's listeners are away (the
 * error notice shows with the start-up gate taken away), for the listeners
 * subscribed next: the native side tells of a ring once.
 */
export function holdAlarmEvents(): void {
  if (held) {
    return;
  }
  const events: HeldEvent[] = [];
  held = {
    events,
    subscriptions: [
      RNAlarmEmitter.addListener<DeviceAlarm>(ALARM_EVENTS.runJob, ring => events.push({ring})),
      RNAlarmEmitter.addListener(ALARM_EVENTS.closeModal, () => events.push({closed: true})),
    ],
  };
}

/** Stops holding, and gives what was held. */
function takeHeldEvents(): HeldEvent[] {
  if (!held) {
    return [];
  }
  const {events, subscriptions} = held;
  held = null;
  subscriptions.forEach(subscription => subscription.remove());
  return events;
}

/** Stops holding and forgets what was held: no listener of this app root comes any more. */
export function dropHeldAlarmEvents(): void {
  takeHeldEvents();
}

export function addSubscriptions({
  handleLoadAlarm,
  handleCloseModal,
}: AlarmSubscriptionHandlers): void {
  removeSubscriptions();
  closeModal = RNAlarmEmitter.addListener(ALARM_EVENTS.closeModal, () => handleCloseModal());
  runJob = RNAlarmEmitter.addListener<DeviceAlarm>(ALARM_EVENTS.runJob, handleLoadAlarm);
  for (const event of takeHeldEvents()) {
    if ('ring' in event) {
      handleLoadAlarm(event.ring);
    } else {
      handleCloseModal();
    }
  }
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
