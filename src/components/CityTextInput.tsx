import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import { KelInputLabel } from './KelInputLabel';

export type CityTextInputProps = {
  label: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
  textInputProps?: TextInputProps;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
};

export const CityTextInput = ({ label, error, style, textInputProps, value, onChangeText, onBlur }: CityTextInputProps) => {
  const multiline = textInputProps?.multiline === true;
  return (
    <View style={style}>
      <KelInputLabel text={label} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        accessibilityLabel={label.replace(/ \*$/, '')}
        aria-invalid={error !== undefined}
        placeholderTextColor={Contrast.neutral2Text}
        {...textInputProps}
        style={[
          styles.input,
          multiline ? styles.multiline : styles.single,
          { borderColor: error !== undefined ? Colors.negative : Contrast.inputBorder },
          textInputProps?.style,
        ]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  input: {
    minHeight: 50,
    backgroundColor: Colors.light,
    borderRadius: 5,
    borderWidth: 1,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.neutral1,
    paddingHorizontal: 12,
  },
  single: { paddingTop: 2, paddingBottom: 2 },
  multiline: { paddingTop: 14, paddingBottom: 12, textAlignVertical: 'top' },
});
