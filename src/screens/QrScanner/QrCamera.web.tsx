/**
 * The camera preview that reads QR codes, in a browser: the camera's video in
 * the page, and a few times a second its picture decoded by a QR reader. A
 * camera that cannot be opened, or whose track ends while it is shown, is
 * reported as the camera's failure.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import jsQR from 'jsqr';
import {CAMERA_FAILURE} from './messages';
import {QR_CAMERA_TEST_ID, type QrCameraProps} from './QrCamera.types';

export type {QrCameraProps};
export {QR_CAMERA_TEST_ID};

export const SCAN_INTERVAL_MS = 200;
/** Pictures are read at most this wide: enough for a code that fills part of the view. */
const SCAN_WIDTH = 640;
const VIDEO_STYLE = {width: '100%', height: '100%', objectFit: 'cover', display: 'block'} as const;

/** The text of the code in the video's current picture, or null. */
function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  if (video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) {
    return null;
  }
  const scale = Math.min(1, SCAN_WIDTH / video.videoWidth);
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', {willReadFrequently: true});
  if (!context) {
    return null;
  }
  context.drawImage(video, 0, 0, width, height);
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
    inversionAttempts: 'dontInvert',
  });
  return code?.data ? code.data : null;
}

export function QrCamera({onReadCode, onError}: QrCameraProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({onReadCode, onError});
  handlers.current = {onReadCode, onError};

  useEffect(() => {
    let closed = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const scan = () => {
      const element = video.current;
      const text = element ? readFrame(element, canvas) : null;
      if (text !== null) {
        handlers.current.onReadCode(text);
      }
      if (!closed) {
        timer = setTimeout(scan, SCAN_INTERVAL_MS);
      }
    };
    const fail = (error: unknown) => {
      if (!closed) {
        console.warn(CAMERA_FAILURE, error);
        handlers.current.onError?.();
      }
    };
    // The browser ends a track that the listener stops sharing or whose right is taken back.
    const onTrackEnded = (event: Event) => fail(event.target);
    if (!navigator.mediaDevices?.getUserMedia) {
      fail(undefined);
      return undefined;
    }
    navigator.mediaDevices
      .getUserMedia({video: {facingMode: 'environment'}, audio: false})
      .then(opened => {
        if (closed) {
          opened.getTracks().forEach(track => track.stop());
          return;
        }
        stream = opened;
        opened.getTracks().forEach(track => track.addEventListener('ended', onTrackEnded));
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
        scan();
      }, fail);
    return () => {
      closed = true;
      clearTimeout(timer);
      // The app's own stop, on leaving the screen, is no failure.
      stream?.getTracks().forEach(track => {
        track.removeEventListener('ended', onTrackEnded);
        track.stop();
      });
    };
  }, []);

  return (
    <View testID={QR_CAMERA_TEST_ID} style={StyleSheet.absoluteFill}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={VIDEO_STYLE} />
    </View>
  );
}
