/** The camera preview that reads QR codes, over the camera library's view. */
import React, {Suspense, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {Camera, type CodeFormat} from 'react-native-camera-kit';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {CAMERA_FAILURE} from './messages';
import {QR_CAMERA_TEST_ID, type QrCameraProps} from './QrCamera.types';

export type {QrCameraProps};
export {QR_CAMERA_TEST_ID};

/**
 * Kept outside the component so the camera gets the same array on each render.
 */
const QR_ONLY: CodeFormat[] = ['qr'];

interface ReadCodeEvent {
  nativeEvent: {codeStringValue: string};
}

interface CameraErrorEvent {
  nativeEvent: {errorMessage: string};
}

/**
 * Passes on each reading as it comes, repeats included; a caller that wants one code per visit has
 * to see to that itself.
 */
export function QrCamera({onReadCode, onError}: QrCameraProps): React.JSX.Element {
  // Unwraps the native event, so the caller gets plain text, as it does in the browser.
  const readCode = useCallback(
    (event: ReadCodeEvent) => onReadCode(event.nativeEvent.codeStringValue),
    [onReadCode],
  );
  // The failure is logged even when no `onError` is given, with the library's message, which the
  // callback itself does not carry.
  const fail = useCallback(
    (event: CameraErrorEvent) => {
      console.warn(CAMERA_FAILURE, event.nativeEvent.errorMessage);
      onError?.();
    },
    [onError],
  );
  return (
    <View testID={QR_CAMERA_TEST_ID} style={StyleSheet.absoluteFill}>
      {/* The library loads its platform's view on first use. */}
      <Suspense fallback={<ActivityIndicator size="large" style={styles.loading} />}>
        <Camera
          style={StyleSheet.absoluteFill}
          scanBarcode
          allowedBarcodeTypes={QR_ONLY}
          onReadCode={readCode}
          onError={fail}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {flex: 1},
});
