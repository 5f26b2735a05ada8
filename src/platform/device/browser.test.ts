import { browserFacts } from './browser';

describe('the facts a browser gives of itself', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      { manufacturer: 'Chrome', modelName: '140', osName: 'Linux', osVersion: null },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36',
      { manufacturer: 'Chrome', modelName: '139', osName: 'Android', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { manufacturer: 'Safari', modelName: '17', osName: 'iOS', osVersion: '17.5' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 Edg/140.0.0.0',
      { manufacturer: 'Edge', modelName: '140', osName: 'Windows', osVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:128.0) Gecko/20100101 Firefox/128.0',
      { manufacturer: 'Firefox', modelName: '128', osName: 'macOS', osVersion: '14.5' },
    ],
    ['', { manufacturer: null, modelName: null, osName: null, osVersion: null }],
  ])('%s', (userAgent, facts) => {
    expect(browserFacts(userAgent)).toEqual(facts);
  });
});
