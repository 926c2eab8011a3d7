/*
 * Shows a press release with its title and text, and an icon that opens the PDF. The body is
 * shaped only here, at display time, so the release itself keeps the text as it was read: "Sitzung
 * am 12/2024" gets a line break before "12/2024".
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, CityText, CityTitle, Icon } from '../../components';
import { openURL } from '../../platform/linking';
import { Colors } from '../../theme/Colors';
import { shapeReleaseBody, type PressRelease } from '../../services/pressReleaseReader';
import { useT } from './pageTexts';
import { germanContent } from '../../i18n';

type Props = { release: PressRelease };

// A tap while reading the text should not open a PDF by surprise: the icon alone opens it.
export const PressReleaseCard = ({ release }: Props) => {
  const t = useT();
  return (
  <Card padding={16}>
    <View style={styles.row}>
      <View style={styles.text} {...germanContent}>
        <CityTitle type="h4" text={release.title} />
        <View style={styles.gap} />
        <CityText text={shapeReleaseBody(release.body)} />
      </View>
      <Pressable
        role="link"
        accessibilityLabel={t('pressReleaseCard.pdfOeffnen', { title: release.title })}
        onPress={() => void openURL(release.link)}
        hitSlop={8}
        style={styles.icon}
      >
        <Icon name="file-pdf" size={35} color={Colors.primary2} />
      </Pressable>
    </View>
  </Card>
);
};

/**
 * The text takes the width left over, which keeps the icon at the right edge however long the
 * title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  gap: { height: 8 },
  icon: { marginLeft: 16 },
});
