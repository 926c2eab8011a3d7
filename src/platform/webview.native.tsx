import { WebView } from 'react-native-webview';
import type { WebContentViewProps } from './webview.types';

export type { WebContentViewProps, WebContentSource } from './webview.types';

export const WebContentView = ({
  source,
  style,
  javaScriptEnabled = true,
  onLoadStart,
  onLoadEnd,
  onError,
  onShouldStartLoadWithRequest,
  accessibilityLabel,
}: WebContentViewProps) => (
  <WebView
    source={source as { uri: string }}
    style={style}
    originWhitelist={['*']}
    javaScriptEnabled={javaScriptEnabled}
    onLoadStart={onLoadStart}
    onLoadEnd={onLoadEnd}
    onError={onError}
    onShouldStartLoadWithRequest={
      onShouldStartLoadWithRequest === undefined ? undefined : (request: { url: string }) => onShouldStartLoadWithRequest(request.url)
    }
    accessibilityLabel={accessibilityLabel}
  />
);
