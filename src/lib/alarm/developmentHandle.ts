/**
 * In a development web build the alarm clock is reachable from the page as
 * `__alarmClock`, so that browser tests can arm and read alarms while there
 * is no alarm screen to do it with. Other builds expose nothing.
 */
import {Platform} from 'react-native';
import {isRunning} from './running';
import {add} from './schedule';
import {getAll, remove} from './sync';

export const DEVELOPMENT_HANDLE = '__alarmClock';

export function exposeAlarmClock(): void {
  if (!__DEV__ || Platform.OS !== 'web') {
    return;
  }
  (globalThis as Record<string, unknown>)[DEVELOPMENT_HANDLE] = {add, getAll, remove, isRunning};
}
