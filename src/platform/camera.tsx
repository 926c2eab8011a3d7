import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Camera, CameraView } from 'expo-camera';
import { isWeb } from './detection';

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

/**
 * The photo size to capture when the result is fitted into `box` anyway: the smallest size of the
 * sensor's own shape that still fills the box. A smaller capture is taken and written faster,
 * which the libraries' missing "prefer speed over quality" setting would otherwise give.
 */
export const quickPictureSize = (sizes: string[], box: number): string | undefined => {
  const parsed = sizes.flatMap((size) => {
    const found = /^(\d+)x(\d+)$/.exec(size);
    return found === null ? [] : [{ size, long: Math.max(Number(found[1]), Number(found[2])), short: Math.min(Number(found[1]), Number(found[2])) }];
  });
  const largest = parsed.reduce<(typeof parsed)[number] | undefined>((best, size) => (best === undefined || size.long * size.short > best.long * best.short ? size : best), undefined);
  if (largest === undefined) {
    return undefined;
  }
  const shape = largest.short / largest.long;
  const fitting = parsed.filter((size) => size.long >= box && Math.abs(size.short / size.long - shape) < 0.01);
  return fitting.reduce((best, size) => (size.long < best.long ? size : best), largest).size;
};

const PHOTO_BOX = 1000;

// How long a press waits for the camera's first frame, and how often it looks.
const READY_WAIT_MS = 3000;
const READY_STEP_MS = 100;

type Props = { ref?: Ref<CameraPreviewHandle>; style?: StyleProp<ViewStyle>; accessibilityLabel?: string };

/** The live picture of the back camera, ready to take photos. */
export const CameraPreview = ({ ref, style, accessibilityLabel }: Props) => {
  const camera = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string>();
  const choosePictureSize = (): void => {
    // The browser's stream has one size; its list is a fixed table.
    if (isWeb) {
      return;
    }
    camera.current
      ?.getAvailablePictureSizesAsync()
      .then((sizes) => setPictureSize(quickPictureSize(sizes, PHOTO_BOX)))
      // Without the list the camera keeps its own size.
      .catch(() => undefined);
  };
  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      if (camera.current === null) {
        throw new Error('Camera not ready');
      }
      const view = camera.current;
      // The photo is fitted and encoded once more afterwards; the capture need not be finest.
      const take = () => view.takePictureAsync({ exif: false, imageType: 'jpg', quality: 0.9, shutterSound: false });
      // A press the moment the preview shows may come before the stream's first frame (the browser
      // then refuses the picture): the press waits for it rather than doing nothing.
      for (let waited = 0; ; waited += READY_STEP_MS) {
        try {
          const picture = await take();
          return { uri: picture.uri, width: picture.width, height: picture.height };
        } catch (error) {
          if ((error as { code?: string }).code !== 'ERR_CAMERA_NOT_READY' || waited >= READY_WAIT_MS) {
            throw error;
          }
          await new Promise((resolve) => setTimeout(resolve, READY_STEP_MS));
        }
      }
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      flash="auto"
      mode="picture"
      active
      animateShutter={false}
      pictureSize={pictureSize}
      onCameraReady={choosePictureSize}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
