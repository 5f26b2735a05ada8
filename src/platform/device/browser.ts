import type { DeviceFacts } from './types';

const PLATFORMS: [RegExp, string, RegExp?][] = [
  [/Android/, 'Android', /Android (\d+(?:\.\d+)*)/],
  [/iPhone|iPad|iPod/, 'iOS', /OS (\d+(?:_\d+)*)/],
  [/CrOS/, 'ChromeOS'],
  [/Windows/, 'Windows', /Windows NT (\d+(?:\.\d+)*)/],
  [/Mac OS X|Macintosh/, 'macOS', /Mac OS X (\d+(?:[._]\d+)*)/],
  [/Linux/, 'Linux'],
];
// Order matters: Edge and Opera also call themselves Chrome, Chrome also calls itself Safari.
const BROWSERS: [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Samsung Internet', /SamsungBrowser\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

/** What a browser's user agent says of the browser (as the model) and the platform it runs on. */
export function browserFacts(userAgent: string): Pick<DeviceFacts, 'manufacturer' | 'modelName' | 'osName' | 'osVersion'> {
  const platform = PLATFORMS.find(([test]) => test.test(userAgent));
  const browser = BROWSERS.map(([name, pattern]) => [name, userAgent.match(pattern)?.[1]] as const).find(([, version]) => version);
  return {
    manufacturer: browser?.[0] ?? null,
    modelName: browser?.[1] ?? null,
    osName: platform?.[1] ?? null,
    osVersion: platform?.[2] ? (userAgent.match(platform[2])?.[1]?.replace(/_/g, '.') ?? null) : null,
  };
}
