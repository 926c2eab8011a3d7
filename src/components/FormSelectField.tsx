import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import { ErrorText } from './ErrorText';
import { KelInputLabel } from './KelInputLabel';
import { Padding } from './Padding';

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  /** Each entry is shown and stored as its text. */
  options: string[];
  rules?: RegisterOptions<T, FieldPath<T>>;
  /** The first entry, which stands for no selection. */
  placeholder?: string;
  noPadding?: boolean;
};

/** One selection field: the label, a framed selection control bound to react-hook-form, its error text. */
export const FormSelectField = <T extends FieldValues>({
  control,
  name,
  label,
  options,
  rules,
  placeholder = 'Bitte Auswahl treffen',
  noPadding = false,
}: Props<T>) => (
  <Controller
    control={control}
    name={name}
    rules={rules}
    render={({ field: { value, onChange }, fieldState: { error } }) => (
      <>
        <KelInputLabel text={label} />
        <View style={[styles.frame, { borderColor: error !== undefined ? Colors.negative : Colors.neutral3 }]}>
          <RNPickerSelect
            value={typeof value === 'string' && value !== '' ? value : null}
            // The placeholder entry gives null: no selection, which the rules then refuse.
            onValueChange={(selected: string | null) => onChange(selected ?? '')}
            items={options.map((option) => ({ label: option, value: option, key: option }))}
            placeholder={{ label: placeholder, value: null }}
            doneText="Fertig"
            useNativeAndroidPickerStyle={false}
            pickerProps={{ accessibilityLabel: label.replace(/ \*$/, '') }}
            style={{
              inputIOS: styles.input,
              inputAndroid: styles.input,
              inputWeb: styles.inputWeb,
              placeholder: { color: Colors.neutral2 },
            }}
          />
        </View>
        {error !== undefined ? <ErrorText message={error.message} /> : null}
        {noPadding ? null : <Padding />}
      </>
    )}
  />
);

const styles = StyleSheet.create({
  frame: { height: 50, borderWidth: 1, borderRadius: 5, backgroundColor: Colors.light, justifyContent: 'center' },
  input: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.neutral1, paddingHorizontal: 12, height: 48 },
  inputWeb: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.neutral1, paddingHorizontal: 8, height: 48, borderWidth: 0, backgroundColor: 'transparent' },
});
