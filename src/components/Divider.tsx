/*
 * Draws a thin horizontal line with adjustable margins.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';

type Props = { padding?: number; horizontalPadding?: number; style?: StyleProp<ViewStyle> };

/**
 * A `padding` of 0 counts as unset and gives 16; for no vertical margin, pass it through `style`,
 * which is applied last.
 */
export const Divider = ({ padding, horizontalPadding, style }: Props) => (
  <View
    style={[
      {
        height: 0.5,
        backgroundColor: Colors.neutral2,
        marginVertical: padding === undefined || padding === 0 ? 16 : padding,
        marginHorizontal: horizontalPadding ?? 0,
      },
      style,
    ]}
  />
);
