import type { WebViewProps } from 'react-native-webview';

import { useStyles } from './WebPage.styles';

export type WebPageProps = {
  uri: string;
  onLoaded: () => void;
};

type WebViewComponent = (props: WebViewProps) => React.ReactNode;
let WebView: WebViewComponent | null = null;

// Loaded on first use: the header kit is imported by most screens, the native web view by one.
function webView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  WebView ??= (require('react-native-webview') as { WebView: WebViewComponent }).WebView;
  return WebView;
}

/** A page of the web inside the app. */
export function WebPage({ uri, onLoaded }: WebPageProps) {
  const styles = useStyles();
  const View = webView();
  return <View source={{ uri }} onLoadEnd={onLoaded} style={styles.page} testID="web-page" />;
}
