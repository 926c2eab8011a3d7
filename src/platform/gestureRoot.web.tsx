import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser has no swipe-back: the stack navigator's web build needs no gesture handler, and
// leaving it out keeps about 200 KB out of the start bundle.
export const GestureRoot = ({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) => <View style={style}>{children}</View>;
