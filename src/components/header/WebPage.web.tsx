import type { WebPageProps } from './WebPage';

// Browsers have no native web view; an iframe shows the page in place.
export function WebPage({ uri, onLoaded }: WebPageProps) {
  return <iframe src={uri} onLoad={onLoaded} title={uri} data-testid="web-page" style={{ border: 0, flex: 1, width: '100%', height: '100%' }} />;
}
