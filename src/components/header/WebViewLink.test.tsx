import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { WebViewLink } from '.';

// The native web view has no module under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();

it('shows the linked page under a spinner until it has loaded', () => {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.WEB_VIEW_LINK} component={WebViewLink} initialParams={{ link: 'https://example.org/terms' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  const page = screen.getByTestId('web-page');
  expect(page.props.source).toEqual({ uri: 'https://example.org/terms' });
  expect(screen.getByTestId('web-view-link-spinner')).toBeTruthy();
  expect(screen.getByTestId('web-view-header-title')).toHaveTextContent('');

  act(() => page.props.onLoadEnd());
  expect(screen.queryByTestId('web-view-link-spinner')).toBeNull();
});
