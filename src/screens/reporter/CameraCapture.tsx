/*
 * Asks for camera permission, shows a preview with a shutter, and passes one resized photo to the
 * callback from the route parameters before leaving. An effect settles permission and availability
 * first, and a dark loading indicator stands in until a camera is known. A press on the shutter
 * then runs capture, where two refs block overlapping shots and a second delivery.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { useStillOpen } from '../../util/useStillOpen';
import { navigationRef } from '../../app/navigation';
import { LoadingIndicator } from '../../components';
import { showAlert } from '../../platform/alert';
import { CameraPreview, cameraPermissionStatus, isCameraAvailable, requestCameraPermission, type CameraPreviewHandle } from '../../platform/camera';
import { fileExists, fileInfo, readAsBase64 } from '../../platform/files';
import { resizeImage } from '../../platform/imageResize';
import { log } from '../../util/log';
import { t as translate, useT } from './texts';

export const CAMERA_RESIZE = { maxWidth: 1000, maxHeight: 1000, enlarge: true, compress: 1 } as const;

/**
 * Does nothing until the navigator is ready. With no screen to go back to, it opens Root instead.
 */
const close = (): void => {
  if (!navigationRef.isReady()) {
    return;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else {
    navigationRef.navigate('Root');
  }
};

// Long data addresses of the browser are shortened in the log.
const shortPath = (uri: string): string => (uri.length > 80 ? `${uri.slice(0, 60)}…` : uri);

/** Takes one photo with the back camera and hands it, as base64 JPEG, to whoever opened the screen. */
export const CameraCapture = () => {
  const t = useT();
  const onTakePicture = useRouteParams<'CameraScreen'>()?.onTakePicture;
  const stillOpen = useStillOpen();
  // After an await the citizen may have left already; closing then would close the form beneath.
  const closeIfOpen = (): void => {
    if (stillOpen()) {
      close();
    }
  };
  const camera = useRef<CameraPreviewHandle>(null);
  const [cameraKnown, setCameraKnown] = useState(false);
  // Refs rather than state, so a quick second press sees the new value at once instead of after
  // the next render.
  const busy = useRef(false);
  // Set when the photo is handed over and never cleared, so one opening delivers at most one
  // photo.
  const delivered = useRef(false);

  useEffect(() => {
    // Opened by address there is no one to hand a photo to.
    if (typeof onTakePicture !== 'function') {
      close();
      return undefined;
    }
    // Cleared on cleanup, so a check that ends late neither reports a missing camera nor shows the
    // preview.
    let active = true;
    const noCamera = (): void => {
      if (active) {
        // The module's translate is used instead of the hook's t, which leaves onTakePicture as
        // the effect's only dependency.
        showAlert(translate('cameraCapture.fehler'), translate('cameraCapture.keineKameraGefunden'), [{ text: translate('cameraCapture.ok'), onPress: close }]);
      }
    };
    (async () => {
      const granted = await requestCameraPermission();
      // A browser without a camera refuses the stream as it refuses a denied permission.
      if (!granted) {
        // If the availability check itself fails, a camera is assumed and the permission text is
        // shown.
        if (!(await isCameraAvailable().catch(() => true))) {
          noCamera();
          return;
        }
        showAlert(translate('cameraCapture.fehler'), translate('cameraCapture.bitteSetzenSieDie'), [
          { text: translate('cameraCapture.ok'), onPress: close },
        ]);
        return;
      }
      log.debug('[Camera] permission', await cameraPermissionStatus());
      const available = await isCameraAvailable();
      if (!available) {
        noCamera();
      } else if (active) {
        setCameraKnown(true);
      }
    })().catch((error: unknown) => {
      log.warn('[Camera] not available', error);
      // A rejected permission request or a failed availability check after a grant ends here and
      // is told as a missing camera; the cause is only logged.
      noCamera();
    });
    return () => {
      active = false;
    };
  }, [onTakePicture]);

  const capture = async (): Promise<void> => {
    // Drops the press during a running shot, after a delivery, before the preview has filled its
    // ref, or without a receiver.
    if (busy.current || delivered.current || camera.current === null || typeof onTakePicture !== 'function') {
      return;
    }
    busy.current = true;
    try {
      let photo;
      try {
        photo = await camera.current.takePhoto();
      } catch (error) {
        log.debug('[Camera] no photo taken', error);
        // The outer finally still runs on this return and frees busy, so the next press works.
        return;
      }
      log.debug('[Camera] photo at', shortPath(photo.uri));
      if (photo.uri === '') {
        return;
      }
      if (!(await fileExists(photo.uri))) {
        log.debug('file dont exist');
        // The button may be pressed much later, so closing checks again whether the screen is
        // still open.
        showAlert(t('cameraCapture.fehler'), t('cameraCapture.erstellenDesBildesIst'), [{ text: translate('cameraCapture.ok'), onPress: closeIfOpen }]);
        return;
      }
      log.debug('File exist');
      try {
        log.debug('[Camera] file', await fileInfo(photo.uri));
        const resized = await resizeImage(photo, CAMERA_RESIZE);
        log.debug('===STATS===');
        // The later uri replaces the one from the spread, which keeps a long data address out of
        // the log.
        log.debug({ ...resized, uri: shortPath(resized.uri) });
        log.debug('==========');
        const base64 = await readAsBase64(resized.uri);
        delivered.current = true;
        // The photo is handed over even if the citizen has already left; only the closing depends
        // on the screen being open.
        onTakePicture(base64);
        closeIfOpen();
      } catch (error) {
        // Silent: the screen stays and another photo can be taken.
        log.debug('[Camera] photo not prepared', error);
      }
    } finally {
      busy.current = false;
    }
  };

  // Covers the wait for permission and also the time behind an alert, as cameraKnown then stays
  // false.
  if (!cameraKnown) {
    return <LoadingIndicator style={styles.dark} />;
  }
  return (
    <View style={styles.screen}>
      <CameraPreview ref={camera} style={StyleSheet.absoluteFill} accessibilityLabel={t('cameraCapture.kamerabild')} />
      <Pressable role="button" accessibilityLabel={t('cameraCapture.fotoAufnehmen')} onPress={() => void capture()} style={styles.shutter} testID="shutter">
        <View style={styles.face} />
      </Pressable>
    </View>
  );
};

/**
 * A radius of 50 on a box of 100 by 100 makes the shutter a circle; its border of 10 leaves 80 by
 * 80 for the face, which overflow clips to the round shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  dark: { backgroundColor: '#000000' },
  shutter: {
    position: 'absolute',
    bottom: 62,
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 10,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  face: { flex: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
});
