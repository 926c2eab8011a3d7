import { Pressable, StyleSheet } from 'react-native';
import { CityText, CityTitle } from '../../../components';
import { openURL } from '../../../platform/linking';

type Props = { url: string; type: 'h5' | 'h6' };

/** "Weitere Informationen finden Sie hier", opening a page of the company's website in the browser. */
export const MoreInfoLink = ({ url, type }: Props) => (
  <Pressable
    role="link"
    accessibilityLabel="Weitere Informationen finden Sie hier"
    accessibilityHint="Öffnet im Browser"
    onPress={() => void openURL(url)}
  >
    <CityText>
      Weitere Informationen finden Sie{' '}
      <CityTitle type={type} role="none" style={styles.underline}>
        hier
      </CityTitle>
    </CityText>
  </Pressable>
);

const styles = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
