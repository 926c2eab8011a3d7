import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import { KelInputLabel } from './KelInputLabel';

export type CityTextInputProps = {
  label: string;
  /** Draws the error border; the message itself stands under the field. */
  error?: string;
  /** The field's rule failed (also where the form draws no red border); defaults to `error` being set. */
  invalid?: boolean;
  required?: boolean;
  /** Identifier of the text that describes the field, its error message. */
  describedBy?: string;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  textInputProps?: TextInputProps;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
};

export const CityTextInput = ({
  label,
  error,
  invalid = error !== undefined,
  required = false,
  describedBy,
  inputRef,
  style,
  textInputProps,
  value,
  onChangeText,
  onBlur,
}: CityTextInputProps) => {
  const multiline = textInputProps?.multiline === true;
  return (
    <View style={style}>
      <KelInputLabel text={label} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        // The visible "*" is said as "required" instead of read out.
        accessibilityLabel={label.replace(/ \*$/, '')}
        aria-invalid={invalid}
        aria-required={required}
        aria-describedby={describedBy}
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
