// The stack floor: a blank Expo app with the libraries this app mounts at start-up, one screen.
// What the app ships or takes beyond this is the app's own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IntlMessageFormat } from 'intl-messageformat';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

const slice = createSlice({ name: 'floor', initialState: { started: true }, reducers: {} });
const store = configureStore({ reducer: { floor: slice.reducer } });
const Stack = createNativeStackNavigator();
const greeting = new IntlMessageFormat('Hello {name}', 'en');
const logo = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#F19F5E"/></svg>';

function FirstScreen() {
  const [seen, setSeen] = useState('');
  useEffect(() => {
    AsyncStorage.getItem('seen').then((v) => setSeen(v ?? ''));
  }, []);
  return (
    <View testID="first-screen" style={{ flex: 1, backgroundColor: '#000' }}>
      <SvgXml xml={logo} />
      <Text style={{ color: '#fff' }}>{greeting.format({ name: 'floor' })}</Text>
      <Text style={{ color: '#fff' }}>{seen}</Text>
    </View>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer theme={{ ...DefaultTheme, dark: true }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={FirstScreen} />
            </Stack.Navigator>
            <Toast />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
