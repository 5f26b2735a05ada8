import { REGISTERED_ROUTES, routeForKey, Routes } from './routes';

describe('Routes', () => {
  it('has 59 entries with unique keys and names, 48 of them registered', () => {
    const names = Object.values(Routes);
    expect(names).toHaveLength(59);
    expect(new Set(names).size).toBe(59);
    expect(REGISTERED_ROUTES).toHaveLength(48);
    expect(new Set(REGISTERED_ROUTES).size).toBe(48);
    expect(Routes.WEB_VIEW_LINK).toBe('webViewLink');
    expect(Routes.FEST).toBe('fest');
  });

  it('leaves exactly the eleven unregistered names out of the registered list', () => {
    const unregistered = Object.values(Routes).filter((name) => !(REGISTERED_ROUTES as readonly string[]).includes(name));
    expect(unregistered).toEqual([
      'Astrology',
      'Festivals',
      'KundliGenerationSignUp',
      'LoginLoader',
      'Panchang',
      'Profile',
      'Rashifal',
      'Signup',
      'Slider',
      'Question',
      'QuestionSignUp',
    ]);
  });
});

describe('routeForKey', () => {
  it.each([
    ['wallet', 'Wallet'],
    ['Wallet', 'Wallet'],
    ['WALLET', 'Wallet'],
    ['webviwe_link', 'webViewLink'],
    ['profile', 'Profile'],
  ])('resolves the upper-cased push value %p to %p', (screenValue, route) => {
    expect(routeForKey(screenValue.toUpperCase())).toBe(route);
  });

  it.each([['wallet'], ['WEBVIEW_LINK'], ['WEB_VIEW_LINK'], [''], ['constructor'], ['__proto__'], ['toString']])('finds nothing for %p', (key) => {
    expect(routeForKey(key)).toBeUndefined();
  });
});
