/** The QR scanner screen and its parts. */
export {QrScannerScreen} from './QrScannerScreen';
export {useMessageShown, isMessageShownRecord} from './useMessageShown';
export type {MessageShown, MessageShownRecord} from './useMessageShown';
export {requestAndroidPermissions} from './requestAndroidPermissions';
export {Message} from './Message';
export type {MessageProps} from './Message';
export {SquareIcon} from './SquareIcon';
export {Header} from './Header';
export type {HeaderProps} from './Header';
export {findQrPrize, readQrCode, QR_CODE_PATTERN} from './qrCode';
export type {QrCode} from './qrCode';
export * from './messages';
export {QrScannerScreen as default} from './QrScannerScreen';
