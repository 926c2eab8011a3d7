import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Camera, CameraView } from 'expo-camera';

// expo-camera draws the phone's camera and, in the browser, the camera that getUserMedia gives:
// one module serves both.

export type CapturedPhoto = { uri: string; width: number; height: number };

export type CameraPreviewHandle = {
  /** Takes a photo; in the browser its address is a data URI of a JPEG. */
  takePhoto: () => Promise<CapturedPhoto>;
};

/** Asks for the camera permission where it is not decided yet; true when granted. */
export const requestCameraPermission = async (): Promise<boolean> => (await Camera.requestCameraPermissionsAsync()).granted;

export const cameraPermissionStatus = async (): Promise<string> => (await Camera.getCameraPermissionsAsync()).status;

/** Whether the device has a camera at all. */
export const isCameraAvailable = (): Promise<boolean> => CameraView.isAvailableAsync();

type Props = { ref?: Ref<CameraPreviewHandle>; style?: StyleProp<ViewStyle>; accessibilityLabel?: string };

/** The live picture of the back camera, ready to take photos. */
export const CameraPreview = ({ ref, style, accessibilityLabel }: Props) => {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      if (camera.current === null) {
        throw new Error('Camera not ready');
      }
      const picture = await camera.current.takePictureAsync({ exif: false, imageType: 'jpg', quality: 1, shutterSound: false });
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
  }));
  return <CameraView ref={camera} style={style} facing="back" flash="auto" mode="picture" active animateShutter={false} accessibilityLabel={accessibilityLabel} />;
};
