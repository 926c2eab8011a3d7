import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BinKey } from '../../services/orvidaCollections';
import { Colors } from '../../theme/Colors';
import { BINS } from './bins';

// Each bin has a shape of its own besides its colour, so that the days can be told apart without
// seeing colours; the light yellow gets a dark outline to stand out from the white cell.
export const BIN_SHAPES: Record<BinKey, 'square' | 'circle' | 'diamond' | 'triangle'> = {
  blau: 'square',
  grau: 'circle',
  gelb: 'diamond',
  braun: 'triangle',
};

type Props = { bin: BinKey; size?: number; testID?: string };

export const BinMarker = ({ bin, size = 8, testID }: Props) => {
  const color = BINS[bin].color;
  const shape = BIN_SHAPES[bin];
  const outline: ViewStyle = bin === 'gelb' ? { borderWidth: 1, borderColor: Colors.neutral1 } : {};
  let style: ViewStyle;
  if (shape === 'triangle') {
    // A triangle pointing up, drawn with borders.
    const half = Math.round(size * 0.6);
    style = {
      width: 0,
      height: 0,
      borderLeftWidth: half,
      borderRightWidth: half,
      borderBottomWidth: size + 1,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: color,
    };
  } else if (shape === 'diamond') {
    const side = Math.round(size * 0.78);
    style = { width: side, height: side, margin: (size - side) / 2 + 1, backgroundColor: color, transform: [{ rotate: '45deg' }], ...outline };
  } else {
    style = { width: size, height: size, borderRadius: shape === 'circle' ? size / 2 : 0, backgroundColor: color, ...outline };
  }
  return (
    <View style={styles.box}>
      <View testID={testID} style={style} />
    </View>
  );
};

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
