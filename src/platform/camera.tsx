/*
 * Renders a live preview whose parent takes pictures through a ref instead of props. The ref
 * carries one method, which forwards to the mounted camera view; two separate functions read or
 * request the camera permission. The component does not consult that permission itself, so the
 * caller settles it before mounting the preview.
 */
import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The back camera's preview and its capture. expo-camera brings its own browser build (the
// page's camera through getUserMedia), so one module serves both.

export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  takePictureAsync: () => Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  onCameraReady: () => void;
  testID?: string;
}

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ style, onCameraReady, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => {
        // Read at call time, not when the handle is built: the ref is null before mounting and
        // after unmounting, and the promise then rejects.
        const view = camera.current;
        if (!view) throw new Error('The camera view is not mounted');
        const picture = await view.takePictureAsync({ quality: 1 });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }));
    return (
      <CameraView
        ref={camera}
        style={style}
        facing="back"
        onCameraReady={onCameraReady}
        testID={testID}
      />
    );
  },
);

export async function isCameraPermissionGrantedAsync(): Promise<boolean> {
  // Reads the current state without prompting; the request function below may show the system's
  // dialog.
  const status = await Camera.getCameraPermissionsAsync();
  return status.granted;
}

export async function requestCameraPermissionAsync(): Promise<boolean> {
  const status = await Camera.requestCameraPermissionsAsync();
  return status.granted;
}
