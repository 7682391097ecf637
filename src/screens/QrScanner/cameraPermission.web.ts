/**
 * Whether the scanner may use the camera, in a browser: the browser asks the
 * user when the page first opens a camera, so the camera is opened once and
 * closed again. A browser without cameras, or a refusal, is not granted.
 */
import type {SafeAsync} from '../../lib/safeAsync';

export async function isCameraGranted(tracker: SafeAsync): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return false;
  }
  // Closed whatever happens to the screen meanwhile, so no camera stays on.
  const opened = navigator.mediaDevices.getUserMedia({video: true, audio: false}).then(
    stream => {
      stream.getTracks().forEach(track => track.stop());
      return true;
    },
    () => false,
  );
  return tracker.add(opened);
}
