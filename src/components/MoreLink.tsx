import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Contrast } from '../theme/Colors';
import { CityTitle } from './CityTitle';

/** `onPage`: drawn on the grey page rather than on a white card, which needs a darker shade. */
type Props = { onPress?: () => void; children?: ReactNode; style?: StyleProp<ViewStyle>; onPage?: boolean };

export const MoreLink = ({ onPress, children, style, onPage = false }: Props) => (
  <Pressable role="link" onPress={onPress} style={[{ width: '100%' }, style]} accessibilityLabel={typeof children === 'string' ? children : undefined}>
    <CityTitle type="h4" role="none" style={{ color: onPage ? Contrast.primary1TextOnBackground : Contrast.primary1Text, textAlign: 'right' }}>
      {children}
    </CityTitle>
  </Pressable>
);
