import { WebView } from 'react-native-webview';
import { embeddedPageBase } from './embeddedFonts';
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
    // An HTML text is loaded under the app's own files, so that its head can take the font from there.
    source={('html' in source && !('baseUrl' in source) ? { ...source, baseUrl: embeddedPageBase } : source) as { uri: string }}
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
