/*
 * Shows a full-screen camera preview with a capture button and passes the picture taken to the
 * parent. The preview reports when it is ready, which unlocks the capture; the hook then takes the
 * picture through the preview's ref, closes the screen and hands over the file with its size. A
 * failed capture or a press that comes too early closes the screen as well, with an error dialog.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { CameraPreview, type CameraPreviewHandle } from '@/platform/camera';
import { showErrorDialog } from '@/ui/dialogs';
import { scale } from '@/ui/scaling';

import { GenerateContentMethods, type ImageReceivedHandler } from './generationRules';

const CAPTURE_SIZE = scale(64);
/**
 * Stands in when the configuration holds null or undefined for the size; any number set there is
 * used as it is, 0 included.
 */
const DEFAULT_IMAGE_SIZE = 512;

export function useCameraScreen(
  camera: React.RefObject<CameraPreviewHandle | null>,
  isReady: boolean,
  setIsCameraVisible: (visible: boolean) => void,
  onImageReceivedAsync: ImageReceivedHandler,
  size: number,
) {
  const takePictureAsync = async () => {
    const view = camera.current;
    // Both conditions count: the ref is null while no preview is mounted, and a mounted preview
    // may not have reported ready yet.
    if (!isReady || !view) {
      setIsCameraVisible(false);
      showErrorDialog(t('camera_not_ready'));
      return;
    }
    let picture;
    // Only the capture is guarded here. An error thrown later by the image handler is not caught
    // and rejects the returned promise.
    try {
      picture = await view.takePictureAsync();
    } catch (error) {
      logError(error);
      setIsCameraVisible(false);
      showErrorDialog(t('add_content_by_image_failed'));
      return;
    }
    // The screen closes before the handler is awaited, so the camera does not stay open while the
    // picture is processed.
    setIsCameraVisible(false);
    await onImageReceivedAsync(
      GenerateContentMethods.BY_CAMERA,
      picture.uri,
      picture.width,
      picture.height,
      size,
    );
  };
  return { takePictureAsync };
}

export interface CameraScreenProps {
  setIsCameraVisible: (visible: boolean) => void;
  onImageReceivedAsync: ImageReceivedHandler;
}

// The back camera fills the screen; back closes it without a picture.
export function CameraScreen({ setIsCameraVisible, onImageReceivedAsync }: CameraScreenProps) {
  const { addByImageModifySize } = useContext(ConfigContext);
  const camera = useRef<CameraPreviewHandle>(null);
  const [isReady, setIsReady] = useState(false);
  const { takePictureAsync } = useCameraScreen(
    camera,
    isReady,
    setIsCameraVisible,
    onImageReceivedAsync,
    addByImageModifySize ?? DEFAULT_IMAGE_SIZE,
  );

  useEffect(() => {
    // Returning true marks the back press as handled, so the default back action does not run on
    // top of closing the camera.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsCameraVisible(false);
      return true;
    });
    // Without the removal, the listener would go on swallowing back presses after the camera has
    // closed.
    return () => subscription.remove();
  }, [setIsCameraVisible]);

  return (
    <View style={styles.fill} testID="camera-screen">
      <CameraPreview
        ref={camera}
        style={styles.fill}
        onCameraReady={() => setIsReady(true)}
        testID="camera-preview"
      />
      <Pressable
        testID="camera-capture-button"
        accessibilityRole="button"
        accessibilityLabel={t('take_a_picture')}
        style={styles.capture}
        onPress={() => void takePictureAsync()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: 'black',
  },
  capture: {
    position: 'absolute',
    bottom: scale(24),
    alignSelf: 'center',
    width: CAPTURE_SIZE,
    height: CAPTURE_SIZE,
    borderRadius: CAPTURE_SIZE / 2,
    backgroundColor: 'white',
    borderWidth: 5,
    borderColor: 'grey',
  },
});
