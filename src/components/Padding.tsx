/*
 * Draws a square spacer that can hold children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { padding?: number; children?: ReactNode };

export const Padding = ({ padding, children }: Props) => {
  // Zero counts as not given: padding={0} still yields 16 by 16.
  const size = padding === undefined || padding === 0 ? 16 : padding;
  return <View style={{ width: size, height: size }}>{children}</View>;
};
