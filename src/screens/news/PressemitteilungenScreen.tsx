import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { LoadingIndicator, Padding } from '../../components';
import { appConfig } from '../../config';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { PressReleaseCard } from './PressReleaseCard';
import { readPressReleases, type PressRelease } from './pressReleaseReader';

export { strippedString } from './pressReleaseReader';

const pageAddress = (): string => `${appConfig.hosts.eservice}/abo-online/information.jsp?ags=${appConfig.ags}&Info=59`;

export const PressemitteilungenScreen = () => {
  const [releases, setReleases] = useState<PressRelease[]>();

  useEffect(() => {
    fetch(pageAddress())
      .then((response) => response.text())
      .then((page) => {
        const read = readPressReleases(page, appConfig.hosts.eservice);
        // Without an information block the indicator stays, as after a failed load.
        if (read !== undefined) {
          setReleases(read);
        }
      })
      .catch((error: unknown) => log.warn('[Press] loading failed', error));
  }, []);

  if (releases === undefined) {
    return <LoadingIndicator style={styles.screen} />;
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={releases}
      keyExtractor={(release, index) => `${release.title}${release.body}#${index}`}
      renderItem={({ item }) => <PressReleaseCard release={item} />}
      ListFooterComponent={<Padding />}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 8 },
});
