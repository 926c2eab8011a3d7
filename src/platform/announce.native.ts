/*
 * Passes a short text to the phone's screen reader through React Native.
 */
import { AccessibilityInfo } from 'react-native';

export const announce = (text: string): void => {
  AccessibilityInfo.announceForAccessibility(text);
};
