import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LoadErrorBox } from '../../components';
import { WebcamService } from '../../services/WebcamService';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { useT } from './texts';

export const WEBCAM_INTERVAL_MS = 15_000;

export const WebcamScreen = () => {
  const t = useT();
  // One load at a time; a failed load keeps the last picture.
  const load = useLoad(() => WebcamService.getPicture(), {
    auto: false,
    oneAtATime: true,
    onError: (error) => log.warn('[Webcam] Bild nicht geladen', error),
  });
  const { refresh } = load;
  const picture = load.data;

  // Loads at once and then every 15 s while the screen has focus; a covering screen or leaving stops it.
  useFocusEffect(
    useCallback(() => {
      refresh();
      const timer = setInterval(refresh, WEBCAM_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [refresh]),
  );

  return (
    <View style={styles.screen}>
      {picture !== undefined ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${picture}` }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={t('webcamScreen.aktuellesBildDerWebcam')}
          alt={t('webcamScreen.aktuellesBildDerWebcam')}
          testID="webcam-picture"
        />
      ) : load.failed ? (
        // Without any picture yet a failure would leave a black screen.
        <LoadErrorBox onRetry={load.reload} style={styles.failed} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
  failed: { marginTop: 24 },
});
