/** Routes, texts and log lines of the QR scanner. */
import type {TranslationKey} from '../../lib/translation';

export const QR_SCANNER_SCREEN = 'QrScanner';
export const CONFIG_MENU_ROUTE = 'ConfigMenu';
export const PRIZES_ROUTE = 'Prizes';
export const PRIZE_DETAIL_ROUTE = 'PrizeDetail';
export const PRIZE_UNLOCK_TYPE = 'qr';
/** How long after a detection the prize opens at the latest. */
export const OPEN_PRIZE_DELAY_MS = 1000;
/**
 * isCameraGranted compares Platform.Version with this: 22 is granted without a question, while 23
 * goes on to requestAndroidPermissions.
 */
export const MIN_RUNTIME_PERMISSION_API = 23;
export const PERMISSION_POSITIVE_BUTTON = 'ok';

/**
 * The satisfies check makes a value that is no translation key fail the type check, while as const
 * keeps the exact strings as types. These are keys, not texts: each user passes them to t when it
 * needs the text.
 */
export const QR_TEXT_KEYS = {
  title: 'lectorQR',
  permissionQuestion: 'lectorPermisosPregunta',
  permissionError: 'lectorPermisosError',
  floatingNote: 'lectorQRTextoFlotante',
  messageTitle: 'qrMessageTitle',
  messageDescription: 'qrMessageDescription',
  messageSubtitle: 'qrMessageSubtitle',
  messageSubDescription: 'qrMessageSubDescription',
  continue: 'wizardContinuar',
} as const satisfies Record<string, TranslationKey>;

export const ERROR_TITLE = 'ERROR';

export const PERMISSION_GRANTED_INFO =
  '[screens/QrScanner, mountComponent] Camera permission granted';
export const PERMISSION_NOT_GRANTED_INFO =
  '[screens/QrScanner, mountComponentError] Camera permission not granted';
/**
 * A function because the system's name is known only at run time; isCameraGranted logs the line
 * and then answers false.
 */
export const platformNotImplementedInfo = (os: string): string =>
  `[screens/QrScanner, componentDidMount] platform ${os} not implemented`;
/**
 * requestAndroidPermissions rejects without a reason, so the error printed beside this line is
 * where the cause can be found.
 */
export const PERMISSION_REQUEST_FAILURE =
  '[screens/QrScanner, requestAndroidPermissions] The camera permission could not be asked';
export const MESSAGE_READ_FAILURE =
  '[screens/QrScanner, useMessageShown] The explanation flag could not be read';
export const MESSAGE_WRITE_FAILURE =
  '[screens/QrScanner, useMessageShown] The explanation flag could not be stored';
export const CAMERA_FAILURE = '[screens/QrScanner, QrCamera] The camera could not be started';

export const QR_SCANNER_TEST_IDS = {
  spinner: 'qr-scanner-loading',
  error: 'qr-scanner-error',
  message: 'qr-scanner-message',
  camera: 'qr-scanner-camera',
  header: 'qr-scanner-header',
  messageScroll: 'qr-scanner-message-scroll',
} as const;
