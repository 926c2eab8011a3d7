/*
 * Draws a one-sentence link whose last word looks like the link, while a tap anywhere on the
 * sentence opens the given address.
 */
import { Pressable, StyleSheet } from 'react-native';
import { CityText, CityTitle } from '../../../components';
import { openURL } from '../../../platform/linking';
import { useT } from '../texts';

/**
 * The caller picks the heading size of the underlined word: SperrmuellScreen passes h6,
 * VexomobilScreen h5.
 */
type Props = { url: string; type: 'h5' | 'h6' };

/** "Weitere Informationen finden Sie hier", opening a page of the company's website in the browser. */
export const MoreInfoLink = ({ url, type }: Props) => {
  const t = useT();
  return (
  <Pressable
    role="link"
    accessibilityLabel={t('moreInfoLink.weitereInformationenFindenSie')}
    accessibilityHint={t('moreInfoLink.oeffnetImBrowser')}
    onPress={() => void openURL(url)}
  >
    <CityText>
      {t('moreInfoLink.weitereInformationenFindenSie2')}{' '}
      <CityTitle type={type} role="none" style={styles.underline}>
        {t('moreInfoLink.hier')}
      </CityTitle>
    </CityText>
  </Pressable>
);
};

const styles = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
