import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadErrorBox } from '../../components';
import { connectionNeededText } from '../../services/connection';
import { WebcamPictureError, WebcamService } from '../../services/WebcamService';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { useT } from './texts';

export const WEBCAM_INTERVAL_MS = 15_000;

const brokenKeys = {
  empty: 'webcamScreen.leeresBild',
  truncated: 'webcamScreen.unvollstaendigesBild',
  nopicture: 'webcamScreen.keinBild',
} as const;

// The picture's own bytes say what it is; the base64 text of a PNG starts with its signature.
const dataAddress = (picture: string): string => `data:image/${picture.startsWith('iVBORw0KGgo') ? 'png' : 'jpeg'};base64,${picture}`;

export const WebcamScreen = () => {
  const t = useT();
  // What was wrong with the newest picture, when one arrived that cannot be shown.
  const [broken, setBroken] = useState<WebcamPictureError['problem']>();
  // One load at a time; a failed load keeps the last picture.
  const load = useLoad(
    async () => {
      const picture = await WebcamService.getPicture();
      setBroken(undefined);
      return picture;
    },
    {
      auto: false,
      oneAtATime: true,
      onError: (error) => {
        log.warn('[Webcam] Bild nicht geladen', error);
        setBroken(error instanceof WebcamPictureError ? error.problem : undefined);
      },
    },
  );
  const { refresh } = load;
  const picture = load.data;
  // The picture changes by itself; the citizen can stop that (and start it again).
  const [paused, setPaused] = useState(false);

  // Loads at once and then every 15 s while the screen has focus and is not paused; a covering
  // screen or leaving stops it.
  useFocusEffect(
    useCallback(() => {
      if (paused) {
        return undefined;
      }
      refresh();
      const timer = setInterval(refresh, WEBCAM_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [refresh, paused]),
  );

  const brokenNote = load.failed && broken !== undefined ? t(brokenKeys[broken]) : undefined;
  return (
    <View style={styles.screen}>
      {/* Above the picture, clear of the note that may cover its foot. */}
      <Pressable
        role="button"
        accessibilityLabel={paused ? t('webcamScreen.aktualisierungFortsetzen') : t('webcamScreen.aktualisierungAnhalten')}
        onPress={() => setPaused((value) => !value)}
        style={styles.pause}
        testID="webcam-pause"
      >
        <Text style={styles.pauseText}>{paused ? t('webcamScreen.aktualisierungFortsetzen') : t('webcamScreen.aktualisierungAnhalten')}</Text>
      </Pressable>
      {picture !== undefined ? (
        <>
          <Image
            source={{ uri: dataAddress(picture) }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={t('webcamScreen.aktuellesBildDerWebcam')}
            alt={t('webcamScreen.aktuellesBildDerWebcam')}
            testID="webcam-picture"
          />
          {brokenNote !== undefined ? (
            <View style={styles.note} role="status" aria-live="polite">
              <Text style={styles.noteText}>{`${brokenNote} ${t('webcamScreen.vorigesBild')}`}</Text>
            </View>
          ) : null}
        </>
      ) : load.failed ? (
        // Without any picture yet a failure would leave a black screen.
        <LoadErrorBox onRetry={load.reload} hint={brokenNote ?? (load.offline ? connectionNeededText() : undefined)} style={styles.failed} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
  failed: { marginTop: 24 },
  note: { position: 'absolute', left: 12, right: 12, bottom: 16, borderRadius: 10, backgroundColor: Colors.light, paddingVertical: 10, paddingHorizontal: 14 },
  noteText: { fontSize: 15, color: Colors.neutral1, textAlign: 'center' },
  pause: { alignSelf: 'center', marginVertical: 16, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1, borderColor: '#ffffff' },
  pauseText: { color: '#ffffff', fontSize: 16 },
});
