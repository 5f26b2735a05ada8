import type { WebPageProps } from './WebPage';
import { webLinkPlace } from './webLinkPlace';

// Browsers have no native web view; an iframe shows the page in place. Only the app's own sites
// are framed, and the sandbox keeps a framed page from steering the app's tab.
export function WebPage({ uri, onLoaded }: WebPageProps) {
  if (webLinkPlace(uri) !== 'inside') return null;
  return (
    <iframe
      src={uri}
      onLoad={onLoaded}
      title={uri}
      data-testid="web-page"
      sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
