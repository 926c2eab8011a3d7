/*
 * Shows one report as a pressable card and leaves the action to the onPress of its parent. The
 * report's properties are turned into plain text before they are drawn, so an absent value becomes
 * an empty line rather than the word "undefined". The date passes through the same conversion
 * before it is formatted.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, CityText, CityTitle, Icon, Padding } from '../../components';
import type { ReportFeature } from '../../services/MaengelService';
import { Colors } from '../../theme/Colors';
import { reportDate } from './reportDate';
import { useT } from './texts';

type Props = { report: ReportFeature; onPress: () => void };

/**
 * Strings pass unchanged, null and undefined become empty, and anything else is converted: 0 is
 * shown as "0", not dropped.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** One of the user's reports: text, category, status and date; a press opens it on the reports map. */
export const ReportListItem = ({ report, onPress }: Props) => {
  const t = useT();
  const { melde_text, meldeart_text, melde_status_text, melde_timestamp } = report.properties;
  // Kept in a constant because an empty title also switches the accessibility label to a general
  // text; a link without a name would be unclear to a screen reader.
  const title = textOf(melde_text);
  return (
    <Pressable role="link" accessibilityLabel={title === '' ? t('reportListItem.meldungAufDerKarte') : title} accessibilityHint={t('reportListItem.oeffnetDieKarteIm')} onPress={onPress}>
      <Card>
        <View style={styles.row}>
          <View style={styles.text}>
            <CityTitle type="h4" text={title} style={{ color: Colors.primary2 }} />
            <Padding padding={8} />
            <CityText text={t('reportListItem.kategorie')} />
            <CityText text={textOf(meldeart_text)} style={styles.value} />
            <Padding padding={8} />
            <CityText text={t('reportListItem.meldestatus')} />
            <CityText text={textOf(melde_status_text)} style={styles.value} />
            <Padding padding={8} />
            <CityText text={t('reportListItem.veroeffentlichAm')} />
            <CityText text={reportDate(textOf(melde_timestamp))} style={styles.value} />
          </View>
          <Icon name="chevron-right" size={18} color={Colors.primary1} />
        </View>
      </Card>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  text: { flex: 1, paddingRight: 8 },
  value: { fontStyle: 'italic', fontSize: 15, opacity: 0.7 },
});
