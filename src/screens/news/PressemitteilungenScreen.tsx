/*
 * Fetches the press release page of the e-service as text, reads the releases out of its HTML and
 * lists them as cards. Fetching and reading are passed separately to withKeptAnswer under the name
 * 'pressemitteilungen'.
 */
import { FlatList, StyleSheet } from 'react-native';
import { LoadView, Padding } from '../../components';
import { appConfig } from '../../config';
import { fetchText } from '../../services/http';
import { withKeptAnswer } from '../../services/keptAnswers';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { PressReleaseCard } from './PressReleaseCard';
import { readPressReleases } from './pressReleaseReader';

export { strippedString } from './pressReleaseReader';

/**
 * A function rather than a constant, so the configuration is read at each fetch and not at import.
 */
const pageAddress = (): string => `${appConfig.hosts.eservice}/abo-online/information.jsp?ags=${appConfig.ags}&Info=59`;

const loadReleases = () =>
  withKeptAnswer(
    'pressemitteilungen',
    () => fetchText(pageAddress()),
    (page) => {
      // Two results must be kept apart: an empty array means a block without releases and is a
      // valid answer, while undefined means the block is absent and becomes an error.
      const read = readPressReleases(page, appConfig.hosts.eservice);
      // A page without the information block is an error page, not an empty list.
      if (read === undefined) {
        throw new Error('no information block');
      }
      return read;
    },
  );

export const PressemitteilungenScreen = () => {
  // This handler only writes a log line; unlike the news list it raises no alert.
  const load = useLoad(loadReleases, { onError: (error) => log.warn('[Press] loading failed', error) });
  return (
    <LoadView load={load} style={styles.screen}>
      {(releases) => (
        <FlatList
          style={styles.screen}
          contentContainerStyle={styles.content}
          data={releases}
          keyExtractor={(release, index) => `${release.title}${release.body}#${index}`}
          renderItem={({ item }) => <PressReleaseCard release={item} />}
          ListFooterComponent={<Padding />}
        />
      )}
    </LoadView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 8 },
});
