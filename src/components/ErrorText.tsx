import { Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { useT } from './texts';

/**
 * The message under a failing field. The field names it as its description (`nativeID`), so a
 * screen reader reads it with the field; it is no live region of its own, or every message of a
 * failed form would be read out at once.
 */
export const ErrorText = ({ message, nativeID }: { message?: string; nativeID?: string }) => {
  const t = useT();
  return (
  <Text nativeID={nativeID} style={{ color: Colors.negative, fontSize: 12, fontWeight: '500', marginTop: 4 }}>
    {message === undefined || message === '' ? t('errorText.dieseAngabeWirdBenoetigt') : message}
  </Text>
);
};
