import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Carousel, CityTitle, LoadErrorBox, MoreLink, OfflineNote, UnderHeading } from '../../components';
import { Colors } from '../../theme/Colors';
import { log } from '../../util/log';
import { useLoad } from '../../util/useLoad';

type Props<T> = {
  title: string;
  /** Loaded once, when the home page is first shown. */
  load: () => Promise<T[]>;
  logTag: string;
  loadingLabel: string;
  accessibilityLabel: string;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  moreLabel: string;
  onMore: () => void;
  iosInactiveOpacity?: number;
};

/** A home-page section of cards: its title, a small indicator, the load-error box or the carousel. */
export const HomeCarouselSection = <T,>({
  title,
  load,
  logTag,
  loadingLabel,
  accessibilityLabel,
  keyExtractor,
  renderItem,
  moreLabel,
  onMore,
  iosInactiveOpacity,
}: Props<T>) => {
  // Loads once when the home page is first shown; only the citizen's retry loads again.
  const { data: items, failed, kept, reload } = useLoad(load, { onError: (error) => log.warn(`${logTag} home section failed`, error) });

  const content = (() => {
    if (failed) {
      return <LoadErrorBox onRetry={reload} />;
    }
    if (items === undefined) {
      return (
        // The indicator is the progress bar, with the section's name (an unnamed one inside a named
        // one would be a second, nameless bar for screen readers).
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={Colors.primary1} accessibilityLabel={loadingLabel} />
        </View>
      );
    }
    return (
      <>
        <OfflineNote stand={kept} />
        <Carousel
          data={items}
          keyExtractor={keyExtractor}
          renderItem={({ item }) => renderItem(item)}
          accessibilityLabel={accessibilityLabel}
          iosInactiveOpacity={iosInactiveOpacity}
        />
        <View style={styles.more}>
          <MoreLink onPress={onMore} onPage>
            {moreLabel}
          </MoreLink>
        </View>
      </>
    );
  })();

  return (
    <View style={styles.section}>
      <CityTitle type="h3" text={title} style={styles.title} />
      <UnderHeading>{content}</UnderHeading>
    </View>
  );
};

/** The card style inside the section: 20 in from the left, no other outer margins. */
export const homeCarouselCard = { marginLeft: 20, marginRight: 0, marginTop: 0, marginBottom: 16 } as const;

const styles = StyleSheet.create({
  section: { width: '100%' },
  title: { paddingVertical: 16, paddingHorizontal: 20 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  more: { paddingHorizontal: 20 },
});
