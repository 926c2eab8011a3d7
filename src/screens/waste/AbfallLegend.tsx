import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components';
import type { BinKey } from '../../services/orvidaCollections';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/typography';
import { BINS } from './bins';
import { BinMarker } from './BinMarker';

/**
 * The order here is the order on screen, left to right and top to bottom. The left bin also serves
 * as the row's React key, so it must not repeat.
 */
const ROWS: [BinKey, BinKey][] = [
  ['grau', 'braun'],
  ['gelb', 'blau'],
];

// Residual waste is drawn pure black here, its marker stays dark grey.
const legendColor = (key: BinKey): string => (key === 'grau' ? Colors.dark : BINS[key].color);

const Entry = ({ bin }: { bin: BinKey }) => (
  <View style={styles.entry}>
    <Icon name="trash" weight="solid" size={18} color={legendColor(bin)} />
    {/* The calendar's marker of the bin, so that its shape is explained too. */}
    <View style={styles.marker}>
      <BinMarker bin={bin} size={12} testID={`abfall-legend-${bin}`} />
    </View>
    <Text style={styles.name} maxFontSizeMultiplier={2}>
      {BINS[bin].legendName}
    </Text>
  </View>
);

export const AbfallLegend = () => (
  <View>
    <View style={styles.line} />
    {ROWS.map(([left, right]) => (
      <View key={left} style={styles.row}>
        <Entry bin={left} />
        <Entry bin={right} />
      </View>
    ))}
  </View>
);

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral2, marginBottom: 12 },
  // Equal halves put the second entry of both rows at the same position.
  row: { flexDirection: 'row', paddingVertical: 6 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  marker: { marginLeft: 8 },
  // Long names wrap beside the icons at large font sizes.
  name: { flex: 1, marginLeft: 8, fontFamily: Fonts.regular, fontSize: 14, color: Colors.neutral1 },
});
