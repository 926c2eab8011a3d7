import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Contrast } from '../theme/Colors';
import { Fonts } from '../theme/typography';
import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day, as a date input writes it. */
const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The chosen day at the time of day of the previous value; undefined for an empty or broken text. */
const parseDay = (text: string, previous: Date): Date | undefined => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, previous.getHours(), previous.getMinutes(), previous.getSeconds());
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
};

/**
 * The field shows the German date; a date input lies over it, so that a click opens the browser's
 * calendar. min and max only guide that calendar: a typed day can lie outside, so the caller still
 * checks the range. While the input has the keyboard focus it is shown itself, so that the day,
 * month and year the arrow keys change can be seen.
 */
export const DatePicker = ({ value, onChange, minimumDate, maximumDate, format, accessibilityLabel, labelledBy }: DatePickerProps) => {
  const [focused, setFocused] = useState(false);
  const change = (event: ChangeEvent<HTMLInputElement>): void => {
    const date = parseDay(event.target.value, value);
    if (date !== undefined) {
      onChange(date);
    }
  };
  const openCalendar = (event: MouseEvent<HTMLInputElement>): void => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker still open it from the keyboard.
    }
  };
  return (
    <View style={styles.frame}>
      <Text style={styles.text} aria-hidden>
        {format(value)}
      </Text>
      <input
        type="date"
        aria-label={labelledBy === undefined ? accessibilityLabel : undefined}
        aria-labelledby={labelledBy}
        aria-description={format(value)}
        value={dayText(value)}
        min={dayText(minimumDate)}
        max={dayText(maximumDate)}
        required
        onChange={change}
        onClick={openCalendar}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        data-testid="date-input"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: focused ? 1 : 0,
          cursor: 'pointer',
          border: 0,
          borderRadius: 5,
          margin: 0,
          padding: '0 12px',
          boxSizing: 'border-box',
          background: Colors.light,
          color: Colors.neutral1,
          fontFamily: Fonts.regular,
          fontSize: 16,
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Contrast.inputBorder,
    backgroundColor: Colors.light,
    position: 'relative',
  },
  text: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.neutral1 },
});
