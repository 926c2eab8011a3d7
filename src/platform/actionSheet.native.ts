// The action sheet of the provider that AppNavigation sets up.
export { useActionSheet } from '@expo/react-native-action-sheet';
