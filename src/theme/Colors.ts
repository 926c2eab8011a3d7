export const Colors = {
  primary1: '#4d87ca',
  primary2: '#274466',
  secondary: '#fdc73d',
  neutral1: '#353535',
  neutral2: '#868686',
  neutral3: '#d5d5d5',
  light: '#FFFFFF',
  background: '#f1f1f2',
  background2: '#FFFFFF',
  header: '#FFFFFF',
  dark: '#000000',
  negative: '#bb0c0c',
} as const;

export type ColorName = keyof typeof Colors;
