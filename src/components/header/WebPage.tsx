import type { WebViewProps } from 'react-native-webview';

import { linking } from '@/platform/linking';
import { logger } from '@/utils/logger';

import { useStyles } from './WebPage.styles';
import { webLinkPlace } from './webLinkPlace';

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

/** A page of the web inside the app; a link in it to another site opens outside, any other scheme nowhere. */
export function WebPage({ uri, onLoaded }: WebPageProps) {
  const styles = useStyles();
  const View = webView();
  if (webLinkPlace(uri) !== 'inside') return null;
  return (
    <View
      source={{ uri }}
      onLoadEnd={onLoaded}
      style={styles.page}
      testID="web-page"
      onShouldStartLoadWithRequest={(request) => {
        const place = webLinkPlace(request.url);
        if (place === 'outside') linking.openURL(request.url).catch((e: unknown) => logger.warn('Opening a web page outside the app failed', e));
        return place === 'inside' || request.url === 'about:blank';
      }}
    />
  );
}
