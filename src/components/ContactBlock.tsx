/*
 * Draws a contact section: a heading, the caller's own content, and a row of square icon cards
 * that open a call, a mail or a web page. The component passes its props whole to contactButtons,
 * which turns them into a list of entries, and draws one card per entry. A press hands that
 * entry's url to openURL.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { openURL } from '../platform/linking';
import { Colors } from '../theme/Colors';
import { Card } from './Card';
import { CityTitle } from './CityTitle';
import { Icon, type IconName, type IconWeight } from './Icon';
import { Padding } from './Padding';
import { t, useT } from './texts';

type Props = {
  /**
   * Undefined and the empty string both fall back to the translated default heading.
   */
  title?: string;
  phone?: string;
  mail?: string;
  /**
   * Opened unchanged, as are the three below, so each must be a complete URL; phone and mail get
   * their scheme added.
   */
  web?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  children?: ReactNode;
};

/**
 * `key` must be unique in the row: it is the React key and also ends the testID, as in
 * "contact-phone".
 */
type ContactButton = { key: string; glyph: IconName; weight: IconWeight; label: string; url: string };

/**
 * The array order is the order on screen. Only undefined drops an entry. Labels are looked up at
 * each call, not once at module load.
 */
export const contactButtons = ({ phone, mail, web, facebook, instagram, youtube }: Props): ContactButton[] =>
  ([
    phone !== undefined ? { key: 'phone', glyph: 'phone-alt', weight: 'solid' as const, label: t('contactBlock.anrufen'), url: `tel:${phone}` } : null,
    mail !== undefined ? { key: 'mail', glyph: 'envelope', weight: 'solid' as const, label: t('contactBlock.eMailSchreiben'), url: `mailto:${mail}` } : null,
    web !== undefined ? { key: 'web', glyph: 'globe', weight: 'solid' as const, label: t('contactBlock.webseite'), url: web } : null,
    facebook !== undefined ? { key: 'facebook', glyph: 'facebook-square', weight: 'brand' as const, label: t('contactBlock.facebook'), url: facebook } : null,
    instagram !== undefined ? { key: 'instagram', glyph: 'instagram', weight: 'brand' as const, label: t('contactBlock.instagram'), url: instagram } : null,
    youtube !== undefined ? { key: 'youtube', glyph: 'youtube-square', weight: 'brand' as const, label: 'YouTube', url: youtube } : null,
  ] as (ContactButton | null)[]).filter((button): button is ContactButton => button !== null);

export const ContactBlock = (props: Props) => {
  const t = useT();
  const { width } = useWindowDimensions();
  const buttons = contactButtons(props);
  // Three cards get a larger share: in a window 400 wide, three are 100 each, while two or four
  // are 80 each.
  const size = buttons.length === 3 ? width / 4 : width / 5;
  return (
    <View>
      <CityTitle type="h3" text={props.title !== undefined && props.title !== '' ? props.title : t('contactBlock.kontakt')} padding={0} />
      {props.children}
      <View style={styles.row}>
        {buttons.map((button) => (
          <Card key={button.key} style={[styles.card, { width: size, height: size }]} contentStyle={styles.fill}>
            <Pressable
              role="link"
              accessibilityLabel={button.label}
              onPress={() => void openURL(button.url)}
              style={({ pressed }) => [styles.button, pressed && { opacity: 0.7 }]}
              testID={`contact-${button.key}`}
            >
              <Icon name={button.glyph} size={44} color={Colors.primary1} weight={button.weight} />
            </Pressable>
          </Card>
        ))}
      </View>
      <Padding padding={12} />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { marginHorizontal: 0 },
  fill: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
