import { Platform, type TextInputProps } from 'react-native';

/** Autofill for a town or city field: the browser's token, the systems' own names on phones. */
export const cityAutofill: Partial<TextInputProps> =
  Platform.OS === 'web'
    ? // The HTML token the browser fills from its saved addresses; React Native's list lacks it.
      ({ autoComplete: 'address-level2' } as unknown as Partial<TextInputProps>)
    : Platform.OS === 'ios'
      ? { textContentType: 'addressCity' }
      : { autoComplete: 'postal-address-locality' };
