export type DatePickerProps = {
  value: Date;
  onChange: (date: Date) => void;
  minimumDate: Date;
  maximumDate: Date;
  /** How the chosen date is written in the field. */
  format: (date: Date) => string;
  /** Spoken name of the field. */
  accessibilityLabel: string;
  /** Id of the visible label the field belongs to. */
  labelledBy?: string;
};
