import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerRoot, Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { freshServices } from '@test/services';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { WebViewLink } from '.';
import { webLinkPlace } from './webLinkPlace';

// The native web view has no module under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();
const TERMS = `${settings.makerWebOrigin}/terms-privacy/`;
const Below = () => <Text testID="below">below</Text>;
const Root = () => <Text testID="root">root</Text>;

// The page over a screen to go back to, or alone (an address opened straight), with the app's root to go to.
function open(link: string, alone = false) {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={alone ? Routes.WEB_VIEW_LINK : 'Below'}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={DrawerRoot} component={Root} />
          <Stack.Screen name={Routes.WEB_VIEW_LINK} component={WebViewLink} initialParams={alone ? { link } : undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  if (!alone) act(() => nav.navigate(Routes.WEB_VIEW_LINK, { link }));
  return nav;
}

it('shows the linked page under a spinner until it has loaded', () => {
  open(TERMS);
  const page = screen.getByTestId('web-page');
  expect(page.props.source).toEqual({ uri: TERMS });
  expect(screen.getByTestId('web-view-link-spinner')).toBeTruthy();
  expect(screen.getByTestId('web-view-header-title')).toHaveTextContent('');

  act(() => page.props.onLoadEnd());
  expect(screen.queryByTestId('web-view-link-spinner')).toBeNull();
});

describe('where a link opens', () => {
  it.each([
    [TERMS, 'inside'],
    [`${settings.makerWebOrigin}/privacy-policy/#cookies`, 'inside'],
    [TERMS.replace('https:', 'http:'), 'outside'],
    ['https://evil.example/login', 'outside'],
    [`https://${new URL(settings.makerWebOrigin).host}.evil.example/`, 'outside'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['not a link', 'refused'],
  ])('%s: %s', (link, place) => {
    expect(webLinkPlace(link)).toBe(place);
  });

  it('also inside: a site the settings add, and the app’s own origin over http', () => {
    expect(webLinkPlace('https://blog.maker.example/post', ['https://blog.maker.example'])).toBe('inside');
    expect(webLinkPlace('http://localhost:4186/terms-privacy/', ['http://localhost:4186'], 'http://localhost:4186')).toBe('inside');
  });

  it('opens another site outside the app and leaves the screen; refuses another scheme with its error', async () => {
    const { linking } = await freshServices();
    open('https://evil.example/login');
    await act(async () => undefined);
    expect(linking.opened).toEqual(['https://evil.example/login']);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();

    // Opened straight, with nothing to go back to: the app's root takes its place.
    screen.unmount();
    const nav = open('https://evil.example/other', true);
    await act(async () => undefined);
    expect(nav.getCurrentRoute()?.name).toBe(DrawerRoot);
    expect(linking.opened).toEqual(['https://evil.example/login', 'https://evil.example/other']);

    screen.unmount();
    open('data:text/html,<h1>login</h1>');
    expect(screen.getByTestId('web-view-link-refused')).toHaveTextContent('This page is not available.');
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it('sends a link inside the page to another site outside, and keeps it from loading', async () => {
    const { linking } = await freshServices();
    open(TERMS);
    const allow = screen.getByTestId('web-page').props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allow({ url: `${settings.makerWebOrigin}/privacy-policy/` })).toBe(true);
    expect(allow({ url: 'https://evil.example/login' })).toBe(false);
    expect(allow({ url: 'data:text/html,x' })).toBe(false);
    expect(linking.opened).toEqual(['https://evil.example/login']);
  });
});
