/**
 * The app's one table of live-radio event subscriptions: six slots, each
 * empty or holding one subscription. Filling a slot first empties it, so a
 * slot never holds two. The emitters are made at the first subscription,
 * once the native modules are installed.
 */
import {NativeEventEmitter, type EmitterSubscription} from 'react-native';
import {RN_ALARM} from '../alarm/RNAlarm';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import {events, RN_RADIO} from './RNRadio';

/** The alarm module's event of an alarm cleared on the native side. */
export const ALARM_CLEARED_EVENT = 'RNAlarm.onAlarmCleared';
export const ALARM_CLEARED_SLOT = 'onAlarmCleared';

export type RadioSlot =
  | typeof events.onPlay
  | typeof events.onPause
  | typeof events.onStop
  | typeof events.onPrepareSuccess
  | typeof events.onError;
export type SlotName = RadioSlot | typeof ALARM_CLEARED_SLOT;

/** The order in which `removeAllHandlers` empties the slots. */
export const SLOT_ORDER: readonly SlotName[] = [
  events.onPlay,
  events.onPause,
  events.onStop,
  events.onPrepareSuccess,
  events.onError,
  ALARM_CLEARED_SLOT,
];

export type RadioHandler = () => void;

export interface RadioHandlers {
  onPlay: RadioHandler;
  onPause: RadioHandler;
  onStop: RadioHandler;
  onAlarmCleared: RadioHandler;
}

interface Slot {
  subscription: EmitterSubscription;
  /** Runs when the slot is emptied, so a waiting start can end. */
  onRemove?: () => void;
}

const slots = new Map<SlotName, Slot>();
const emitters = new Map<string, NativeEventEmitter>();

function emitterOf(moduleName: string): NativeEventEmitter {
  let emitter = emitters.get(moduleName);
  if (!emitter) {
    emitter = new NativeEventEmitter(getNativeModule<EventEmitterModule>(moduleName));
    emitters.set(moduleName, emitter);
  }
  return emitter;
}

function emptySlot(name: SlotName): void {
  const slot = slots.get(name);
  if (!slot) {
    return;
  }
  slots.delete(name);
  slot.subscription.remove();
  slot.onRemove?.();
}

function subscribe(moduleName: string, eventName: string, handler: RadioHandler) {
  // No handler reads a payload.
  return emitterOf(moduleName).addListener(eventName, () => handler());
}

/** Empties the event's slot, then subscribes the handler in it. */
export function addRadioHandler(
  eventName: RadioSlot,
  handler: RadioHandler,
  onRemove?: () => void,
): void {
  emptySlot(eventName);
  const subscription = subscribe(RN_RADIO, eventName, handler);
  slots.set(eventName, {subscription, onRemove});
}

export function addHandlers({onPlay, onPause, onStop, onAlarmCleared}: RadioHandlers): void {
  addRadioHandler(events.onPlay, onPlay);
  addRadioHandler(events.onPause, onPause);
  addRadioHandler(events.onStop, onStop);
  emptySlot(ALARM_CLEARED_SLOT);
  const subscription = subscribe(RN_ALARM, ALARM_CLEARED_EVENT, onAlarmCleared);
  slots.set(ALARM_CLEARED_SLOT, {subscription});
}

export function removeAllHandlers(): void {
  SLOT_ORDER.forEach(emptySlot);
}

/** The slots that hold a subscription now, in table order. */
export const filledSlots = (): SlotName[] => SLOT_ORDER.filter(name => slots.has(name));
