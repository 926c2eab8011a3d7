/*
 * Shows the emergency points as one scrolling card of rows that fold and unfold. The screen holds
 * the index of the open row and passes each row its state and a press handler. A point named by
 * the route starts unfolded, and its row is wrapped so that `useShowEntry` can bring it into view.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../app/hooks';
import { Padding, cardShadow } from '../../components';
import { useShowEntry } from '../../components/useShowEntry';
import { emergencyPoints } from '../../content/emergencyPoints';
import { Colors } from '../../theme/Colors';
import { EmergencyPointRow, nextUnfolded } from './EmergencyPointRow';
import { EmergencyPointsHeader } from './EmergencyPointsHeader';

export const NotfallinformationspunkteScreen = () => {
  // Opened at a point (from the search): that one unfolded and in view.
  const entry = useRouteParams<'Notfallinformationspunkte'>()?.entry;
  // A missing entry and an unknown id both give -1; then all points start folded and no row is
  // wrapped.
  const entryIndex = emergencyPoints.findIndex((point) => point.id === entry);
  // The initial value counts on the first render only; after that, taps decide which row is open.
  const [unfolded, setUnfolded] = useState<number | undefined>(entryIndex === -1 ? undefined : entryIndex);
  const scroll = useRef<ScrollView>(null);
  const shown = useShowEntry((offset) => scroll.current?.scrollTo({ y: offset, animated: false }));
  return (
    <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <EmergencyPointsHeader />
        {emergencyPoints.map((point, index) => {
          const row = (
            <EmergencyPointRow
              key={point.id}
              point={point}
              unfolded={unfolded === index}
              showDivider={index > 0}
              onPress={() => setUnfolded((current) => nextUnfolded(current, index))}
            />
          );
          // React needs the key on the outermost element returned from the map, so the wrapper
          // repeats the key that the bare row carries.
          return index === entryIndex ? (
            <View key={point.id} ref={shown.ref} onLayout={shown.onLayout} {...shown.focusable}>
              {row}
            </View>
          ) : (
            row
          );
        })}
        <Padding />
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 10, paddingBottom: 42 },
  card: { backgroundColor: Colors.light, borderRadius: 10, ...cardShadow },
});
