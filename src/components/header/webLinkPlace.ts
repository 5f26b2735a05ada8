import { settings } from '@/config/settings';

export type WebLinkPlace = 'inside' | 'outside' | 'refused';

/** The origins whose pages load inside the app: the legal pages' and the maker's other sites. */
export const inAppWebOrigins = (): string[] => [settings.makerWebOrigin, ...settings.inAppWebOrigins];

/**
 * Where a link of the in-app web page opens. Only pages of the named origins load inside, over
 * https (or from the app's own origin, as the browser demo serves its legal pages); any other web
 * page opens outside the app, and any other scheme (data:, javascript:, file:) is refused.
 */
export function webLinkPlace(link: string, origins: readonly string[] = inAppWebOrigins(), ownOrigin: string | null = pageOrigin()): WebLinkPlace {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'refused';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'refused';
  const named = origins.some((o) => originOf(o) === url.origin);
  if (named && (url.protocol === 'https:' || url.origin === ownOrigin)) return 'inside';
  return 'outside';
}

function originOf(text: string): string | null {
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}
