import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WebcamService } from '../../services/WebcamService';
import { log } from '../../util/log';

export const WEBCAM_INTERVAL_MS = 15_000;

export const WebcamScreen = () => {
  const [picture, setPicture] = useState<string | undefined>(undefined);

  // Loads at once and then every 15 s while the screen has focus; a covering screen or leaving stops it.
  useFocusEffect(
    useCallback(() => {
      const load = (): void => {
        WebcamService.getPicture().then(
          (base64) => setPicture(base64),
          // The last picture stays; the next load comes with the next tick.
          (error: unknown) => log.warn('[Webcam] Bild nicht geladen', error),
        );
      };
      load();
      const timer = setInterval(load, WEBCAM_INTERVAL_MS);
      return () => clearInterval(timer);
    }, []),
  );

  return (
    <View style={styles.screen}>
      {picture !== undefined ? (
        <Image
          source={{ uri: `data:image/jpeg;base64,${picture}` }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Aktuelles Bild der Webcam"
          alt="Aktuelles Bild der Webcam"
          testID="webcam-picture"
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
});
