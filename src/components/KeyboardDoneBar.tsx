/*
 * Renders a strip with one button that dismisses the keyboard on iOS, and nothing elsewhere.
 */
import { InputAccessoryView, Keyboard, Pressable, Text, View } from 'react-native';
import { isIOS } from '../platform/detection';
import { Colors } from '../theme/Colors';
import { useT } from './texts';

/** The "FERTIG" bar over the iOS keyboard; other platforms have their own way to close it. */
export const KeyboardDoneBar = ({ inputAccessoryViewID }: { inputAccessoryViewID: string }) => {
  const t = useT();
  // InputAccessoryView is an iOS component, so other platforms leave here, after the hook has run.
  if (!isIOS) {
    return null;
  }
  // The bar shows up for a text input whose inputAccessoryViewID equals this nativeID, so both
  // need the same string.
  return (
    <InputAccessoryView nativeID={inputAccessoryViewID}>
      <View style={{ height: 44, backgroundColor: Colors.neutral3, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 }}>
        <Pressable role="button" accessibilityLabel={t('keyboardDoneBar.tastaturSchliessen')} onPress={() => Keyboard.dismiss()}>
          <Text style={{ fontSize: 16, fontWeight: '500', color: Colors.primary2 }}>{t('keyboardDoneBar.fertig')}</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
};
