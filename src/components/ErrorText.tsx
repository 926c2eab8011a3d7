import { Text } from 'react-native';
import { Colors } from '../theme/Colors';

/**
 * The message under a failing field. The field names it as its description (`nativeID`), so a
 * screen reader reads it with the field; it is no live region of its own, or every message of a
 * failed form would be read out at once.
 */
export const ErrorText = ({ message, nativeID }: { message?: string; nativeID?: string }) => (
  <Text nativeID={nativeID} style={{ color: Colors.negative, fontSize: 12, fontWeight: '500', marginTop: 4 }}>
    {message === undefined || message === '' ? 'Diese Angabe wird benötigt' : message}
  </Text>
);
