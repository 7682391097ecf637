/** Whether the scanner may use the camera, settled once per visit. */
import {Platform} from 'react-native';
import {log} from '../../lib/log';
import type {SafeAsync} from '../../lib/safeAsync';
import {MIN_RUNTIME_PERMISSION_API, platformNotImplementedInfo} from './messages';
import {requestAndroidPermissions} from './requestAndroidPermissions';

/**
 * iOS and Android before 6 grant the camera with the app; later Android asks
 * the user; no other system has a scanner.
 */
export async function isCameraGranted(tracker: SafeAsync): Promise<boolean> {
  if (Platform.OS === 'ios') {
    return true;
  }
  if (Platform.OS === 'android') {
    return Number(Platform.Version) < MIN_RUNTIME_PERMISSION_API
      ? true
      : tracker.add(requestAndroidPermissions());
  }
  log.info(platformNotImplementedInfo(Platform.OS));
  return false;
}
