/*
 * Turns the state of a load into what a screen shows. LoadView tests failure first, then missing
 * data, then an empty list, and otherwise hands the data to the caller's render function. A kept
 * copy gets its note above whichever content results.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connectionNeededText } from '../services/connection';
import { Colors } from '../theme/Colors';
import type { Loaded } from '../util/useLoad';
import { CityTitle } from './CityTitle';
import { LoadErrorBox } from './LoadErrorBox';
import { LoadingIndicator } from './LoadingIndicator';
import { OfflineNote } from './OfflineNote';

type Props<T> = {
  load: Loaded<T>;
  style?: StyleProp<ViewStyle>;
  /** Said, centred, in place of an empty list. */
  empty?: string;
  children: (data: T) => ReactNode;
};

/** A whole screen in place of content that could not be loaded. */
export const LoadFailed = ({ onRetry, offline = false, style }: { onRetry: () => void; offline?: boolean; style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.failed, style]}>
    <LoadErrorBox onRetry={onRetry} hint={offline ? connectionNeededText() : undefined} />
  </View>
);

/** A whole screen's load: the indicator, the error box with its retry, or the content. */
export const LoadView = <T,>({ load, style, empty, children }: Props<T>) => {
  // Failure wins even if the load still holds data; its reload becomes the retry button's action.
  if (load.failed) {
    return <LoadFailed onRetry={load.reload} offline={load.offline} style={style} />;
  }
  // Just undefined means "still loading": null, 0 or [] pass on to the content.
  if (load.data === undefined) {
    return <LoadingIndicator style={style} />;
  }
  // Without `empty`, children receives the empty array itself and has to cope with it.
  const content =
    empty !== undefined && Array.isArray(load.data) && load.data.length === 0 ? (
      <View style={styles.empty}>
        <CityTitle type="h5" text={empty} style={styles.emptyText} />
      </View>
    ) : (
      children(load.data)
    );
  // `style` is not applied from here on; it reaches the failure and loading views alone.
  if (load.kept !== undefined) {
    return (
      <View style={styles.kept}>
        <OfflineNote stand={load.kept} />
        {content}
      </View>
    );
  }
  return content;
};

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: Colors.background, paddingTop: 24 },
  kept: { flex: 1, backgroundColor: Colors.background },
  empty: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center' },
});
