import type { StyleProp, ViewStyle } from 'react-native';

export type WebContentSource = { uri: string } | { html: string } | Record<string, unknown>;

export type WebContentViewProps = {
  source: WebContentSource;
  style?: StyleProp<ViewStyle>;
  /** Off for pages fetched from outside: they are shown without running their scripts. */
  javaScriptEnabled?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  /** Decides per address whether the view follows a link; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (url: string) => boolean;
  accessibilityLabel?: string;
};
