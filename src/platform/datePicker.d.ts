/*
 * Gives callers one typed date field, whichever platform implementation is bundled.
 */
import type { DatePickerProps } from './datePicker.types';
export type { DatePickerProps } from './datePicker.types';
export declare const DatePicker: (props: DatePickerProps) => React.JSX.Element;
