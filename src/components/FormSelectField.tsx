import { useId } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View, type TextStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { Colors, Contrast } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import { ErrorText } from './ErrorText';
import { isRequired } from './FormTextField';
import { Icon } from './Icon';
import { KelInputLabel } from './KelInputLabel';
import { Padding } from './Padding';
import { t, useT } from './texts';

/** An entry shown as `label` and stored as `value`. */
export type SelectOption = { label: string; value: string };

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  /** Each entry is shown and stored as its text, or shown as its label and stored as its value. */
  options: (string | SelectOption)[];
  rules?: RegisterOptions<T, FieldPath<T>>;
  /** The first entry, which stands for no selection. */
  placeholder?: string;
  noPadding?: boolean;
  /** A chevron-down icon at the right of the frame. */
  showChevron?: boolean;
};

const optionOf = (option: string | SelectOption): SelectOption => (typeof option === 'string' ? { label: option, value: option } : option);

/** One selection field: the label, a framed selection control bound to react-hook-form, its error text. */
export const FormSelectField = <T extends FieldValues>({
  control,
  name,
  label,
  options,
  rules,
  placeholder = t('formSelectField.bitteAuswahlTreffen'),
  noPadding = false,
  showChevron = false,
}: Props<T>) => {
  const t = useT();
  const messageId = useId();
  return (
  <Controller
    control={control}
    name={name}
    rules={rules}
    render={({ field: { value, onChange, ref }, fieldState: { error } }) => (
      <>
        <KelInputLabel text={label} />
        <View style={[styles.frame, { borderColor: error !== undefined ? Colors.negative : Contrast.inputBorder }]}>
          <RNPickerSelect
            value={typeof value === 'string' && value !== '' ? value : null}
            // The placeholder entry gives null: no selection, which the rules then refuse.
            onValueChange={(selected: string | null) => onChange(selected ?? '')}
            items={options.map(optionOf).map((option) => ({ label: option.label, value: option.value, key: option.value }))}
            placeholder={{ label: placeholder, value: null }}
            doneText={t('formSelectField.fertig')}
            useNativeAndroidPickerStyle={false}
            Icon={showChevron ? Chevron : undefined}
            pickerProps={
              {
              accessibilityLabel: label.replace(/ \*$/, ''),
              'aria-invalid': error !== undefined,
              'aria-required': isRequired(rules),
              'aria-describedby': error !== undefined ? messageId : undefined,
              // Lets the form library focus the field when it is the first to fail.
              ref,
              } as object
            }
            style={{
              inputIOS: styles.input,
              inputAndroid: styles.input,
              // The browser's own arrow gives way to the chevron.
              inputWeb: showChevron ? [styles.inputWeb, styles.inputWebPlain] : styles.inputWeb,
              placeholder: { color: Contrast.neutral2Text },
              iconContainer: styles.chevron,
            }}
          />
        </View>
        {error !== undefined ? <ErrorText message={error.message} nativeID={messageId} /> : null}
        {noPadding ? null : <Padding />}
      </>
    )}
  />
  );
};

const Chevron = () => <Icon name="chevron-down" size={16} color={Colors.primary1} />;

const styles = StyleSheet.create({
  frame: { height: 50, borderWidth: 1, borderRadius: 5, backgroundColor: Colors.light, justifyContent: 'center' },
  input: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.neutral1, paddingHorizontal: 12, height: 48 },
  chevron: { top: 16, right: 12, pointerEvents: 'none' },
  inputWebPlain: { appearance: 'none', paddingRight: 36 } as TextStyle,
  inputWeb: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.neutral1, paddingHorizontal: 8, height: 48, borderWidth: 0, backgroundColor: 'transparent' },
});
