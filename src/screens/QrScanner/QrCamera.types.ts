/** The camera preview of the scanner on every platform. */
export interface QrCameraProps {
  /** Called with the text of each QR code the camera reads. */
  onReadCode: (text: string) => void;
  /** The camera could not be started. */
  onError?: () => void;
}

export const QR_CAMERA_TEST_ID = 'qr-camera';
