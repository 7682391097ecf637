/** The camera permission on Android 6 and later, asked with the scanner's rationale. */
import {PERMISSIONS, RESULTS, request} from 'react-native-permissions';
import {t} from '../../lib/translation';
import {PERMISSION_POSITIVE_BUTTON, PERMISSION_REQUEST_FAILURE, QR_TEXT_KEYS} from './messages';

/**
 * True when the user grants the camera, false otherwise; rejects without a
 * reason when the system request fails.
 */
export function requestAndroidPermissions(): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    setTimeout(() => {
      request(PERMISSIONS.ANDROID.CAMERA, {
        title: t(QR_TEXT_KEYS.title),
        message: t(QR_TEXT_KEYS.permissionQuestion),
        buttonPositive: PERMISSION_POSITIVE_BUTTON,
      }).then(
        status => resolve(status === RESULTS.GRANTED),
        (error: unknown) => {
          console.warn(PERMISSION_REQUEST_FAILURE, error);
          reject();
        },
      );
    }, 0);
  });
}
