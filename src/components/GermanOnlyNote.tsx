/*
 * Draws a tinted banner with one translated sentence while the app language is 'en', and renders
 * nothing for any other language value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../i18n';
import { Colors } from '../theme/Colors';
import { bodyStyle } from '../theme/typography';
import { useT } from './texts';

/** Said once above a legal text in English: the text itself stays German. */
export const GermanOnlyNote = () => {
  const t = useT();
  const language = useLanguage();
  // This return stays below both hooks: React needs the same hooks on each render.
  if (language !== 'en') {
    return null;
  }
  return (
    <View style={styles.note} role="note">
      <Text style={[bodyStyle, styles.text]}>{t('germanOnly.text')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  note: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.primary2 },
  text: { fontSize: 14, color: Colors.light },
});
