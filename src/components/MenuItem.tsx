/*
 * Draws one menu row from a title, a body text and free children, in that order. Whether onPress
 * is given decides the rest: with it the row becomes a pressable control with a trailing icon,
 * without it the same content stands as plain text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { CityText } from './CityText';
import { CityTitle } from './CityTitle';
import { Icon } from './Icon';
import { useT } from './texts';

export type MenuItemVariant = 'top' | 'middle' | 'bottom';

type Props = {
  title?: string;
  body?: string;
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Changes the icon, the role and the spoken hint; opening the target is still up to onPress.
   */
  isExternalLink?: boolean;
  variant?: MenuItemVariant;
  style?: StyleProp<ViewStyle>;
};

export const MenuItem = ({ title, body, children, onPress, isExternalLink = false, variant, style }: Props) => {
  const t = useT();
  // The line belongs to the top edge of a row. 'top' and 'bottom' go without it, so a stack of
  // top, middle, bottom has one line, above the middle row.
  const showLine = variant === undefined || variant === 'middle';
  // Built once, so the pressable and the static row cannot drift apart.
  const content = (
    <View style={styles.row}>
      <View style={styles.text}>
        {title !== undefined && title !== '' ? (
          // In a pressable row the title is the control's name, not a heading of its own.
          <CityTitle type="h5" text={title} role={onPress !== undefined ? 'none' : undefined} style={{ color: Colors.primary2 }} />
        ) : null}
        {body !== undefined ? <CityText text={body} style={styles.body} /> : null}
        {children}
      </View>
      {onPress !== undefined ? (
        <Icon name={isExternalLink ? 'external-link-alt' : 'chevron-right'} size={20} color={Colors.primary1} weight="light" />
      ) : null}
    </View>
  );
  return (
    <View style={style}>
      {showLine ? <View style={styles.line} /> : null}
      {onPress !== undefined ? (
        <Pressable
          role={isExternalLink ? 'link' : 'button'}
          accessibilityLabel={title}
          accessibilityHint={isExternalLink ? t('menuItem.oeffnetImBrowser') : undefined}
          onPress={onPress}
          style={({ pressed }) => pressed && { opacity: 0.7 }}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.neutral3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, paddingRight: 8 },
  body: { fontSize: 14, color: Contrast.neutral2Text },
});
