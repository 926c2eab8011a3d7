import { useId, useRef } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { AccessibilityInfo, type StyleProp, type TextInput, type TextInputProps, type ViewStyle } from 'react-native';
import { isWeb } from '../platform/detection';
import { CityTextInput } from './CityTextInput';
import { ErrorText } from './ErrorText';
import { Padding } from './Padding';
import { t } from './texts';

type Props<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  rules?: RegisterOptions<T, FieldPath<T>>;
  textInputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  /** Some forms draw the red border only for rules that bring a message of their own. */
  borderOnlyWithMessage?: boolean;
  /** Leave out the spacer under the field. */
  noPadding?: boolean;
};

/** One form field: the labelled input bound to react-hook-form and its error text under it. */
export const FormTextField = <T extends FieldValues>({
  control,
  name,
  label,
  rules,
  textInputProps,
  style,
  borderOnlyWithMessage = false,
  noPadding = false,
}: Props<T>) => {
  const messageId = useId();
  const lastTold = useRef(0);
  return (
  <Controller
    control={control}
    name={name}
    rules={rules}
    render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => {
      const message = error?.message;
      const hasMessage = message !== undefined && message !== '';
      return (
        <>
          <CityTextInput
            label={label}
            style={style}
            // The form library focuses the first failing field through this after a failed submit.
            inputRef={(input: TextInput | null) => ref(input === null ? null : focusAndTell(input, () => failureText(label, control.getFieldState(name).error?.message), lastTold))}
            required={isRequired(rules)}
            invalid={error !== undefined}
            describedBy={error !== undefined ? messageId : undefined}
            error={error !== undefined && (!borderOnlyWithMessage || hasMessage) ? (message ?? '') : undefined}
            value={typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)}
            onChangeText={onChange}
            onBlur={onBlur}
            textInputProps={textInputProps}
          />
          {error !== undefined ? <ErrorText message={message} nativeID={messageId} /> : null}
          {noPadding ? null : <Padding />}
        </>
      );
    }}
  />
  );
};

const failureText = (label: string, message: string | undefined): string =>
  `${label.replace(/ \*$/, '')}: ${message === undefined || message === '' ? t('formTextField.dieseAngabeWirdBenoetigt') : message}`;

// A browser reads the field and its message when the focus arrives; a phone's screen reader does
// not follow the focus into a text field, so it is told once, by the one field that gets the focus.
// The library focuses twice (at once and after a tick); the second time says nothing new.
const focusAndTell = (input: TextInput, text: () => string, lastTold: { current: number }) => ({
  focus: () => {
    input.focus();
    if (!isWeb && Date.now() - lastTold.current > 1000) {
      lastTold.current = Date.now();
      AccessibilityInfo.announceForAccessibility(text());
    }
  },
});

/** Whether the rules hold a required rule that is switched on. */
export const isRequired = (rules: { required?: unknown } | undefined): boolean =>
  rules?.required !== undefined && rules.required !== false && (typeof rules.required !== 'object' || rules.required === null || (rules.required as { value?: unknown }).value !== false);
