/*
 * Shows the emergency points in one scrolling card below a common header. The screen owns the
 * index of the unfolded row, and nextUnfolded turns each tap into the next index.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Padding, cardShadow } from '../../components';
import { emergencyPoints } from '../../content/emergencyPoints';
import { Colors } from '../../theme/Colors';
import { EmergencyPointRow, nextUnfolded } from './EmergencyPointRow';
import { EmergencyPointsHeader } from './EmergencyPointsHeader';

export const NotfallinformationspunkteScreen = () => {
  // One index instead of a flag per row means that two rows can't be open at once; undefined means
  // all are folded.
  const [unfolded, setUnfolded] = useState<number | undefined>(undefined);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <EmergencyPointsHeader />
        {emergencyPoints.map((point, index) => (
          <EmergencyPointRow
            key={point.id}
            point={point}
            unfolded={unfolded === index}
            showDivider={index > 0}
            onPress={() => setUnfolded((current) => nextUnfolded(current, index))}
          />
        ))}
        <Padding />
      </View>
    </ScrollView>
  );
};

/**
 * The later paddingBottom overrides the general padding at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 10, paddingBottom: 42 },
  card: { backgroundColor: Colors.light, borderRadius: 10, ...cardShadow },
});
