import { Text } from 'react-native';
import { Colors } from '../theme/Colors';

export const ErrorText = ({ message }: { message?: string }) => (
  <Text role="alert" style={{ color: Colors.negative, fontSize: 12, fontWeight: '500', marginTop: 4 }}>
    {message === undefined || message === '' ? 'Diese Angabe wird benötigt' : message}
  </Text>
);
