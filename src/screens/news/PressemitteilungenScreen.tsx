/*
 * Lists the press releases and, when the route names one by its title, starts at that release. The
 * title is searched in the loaded list, and only the matching row is wired to the hook that
 * scrolls to it and makes it focusable.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { LoadView, Padding } from '../../components';
import { useShowEntry } from '../../components/useShowEntry';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';
import { loadReleases } from './pressReleases';
import { PressReleaseCard } from './PressReleaseCard';
import type { PressRelease } from '../../services/pressReleaseReader';


export const PressemitteilungenScreen = () => {
  // Opened at a release (from the search): the list starts there.
  const entry = useRouteParams<'Pressemitteilungen'>()?.entry;
  const list = useRef<FlatList<PressRelease>>(null);
  const load = useLoad(loadReleases, { onError: (error) => log.warn('[Press] loading failed', error) });
  // Gives -1 while nothing is loaded and when no title matches, so no row is singled out. Of
  // several equal titles the first wins.
  const entryIndex = entry === undefined ? -1 : (load.data ?? []).findIndex((release) => release.title === entry);
  const shown = useShowEntry(() => list.current?.scrollToIndex({ index: entryIndex, animated: false }));
  // The list cannot scroll to a row it has not measured, so the first batch must reach the entry:
  // index 24 renders 25 rows, while -1 stays at the usual 10.
  return (
    <LoadView load={load} style={styles.screen}>
      {(releases) => (
        <FlatList
          ref={list}
          style={styles.screen}
          contentContainerStyle={styles.content}
          data={releases}
          initialNumToRender={Math.max(10, entryIndex + 1)}
          keyExtractor={(release, index) => `${release.title}${release.body}#${index}`}
          renderItem={({ item, index }) =>
            index === entryIndex ? (
              <View ref={shown.ref} onLayout={shown.onLayout} {...shown.focusable}>
                <PressReleaseCard release={item} />
              </View>
            ) : (
              <PressReleaseCard release={item} />
            )
          }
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
