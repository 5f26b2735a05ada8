// The stack floor: a blank Expo app with the libraries this app mounts at start-up, one screen.
// What the app ships or takes beyond this is the app's own. Like the app, it keeps the splash
// until the first screen's fonts are in (the same files, through the same font library).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Cinzel_400Regular } from '@expo-google-fonts/cinzel/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_400Regular_Italic } from '@expo-google-fonts/prompt/400Regular_Italic';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { IntlMessageFormat } from 'intl-messageformat';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FIRST_FONTS = {
  Prompt_400Regular,
  Prompt_400Regular_Italic,
  Prompt_500Medium,
  Cinzel_400Regular,
  Inter_400Regular,
  Inter_600SemiBold,
  NotoSansDevanagari_400Regular,
  NotoSansDevanagari_600SemiBold,
};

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
      <Text style={{ color: '#fff', fontFamily: 'Prompt_400Regular' }}>{greeting.format({ name: 'floor' })}</Text>
      <Text style={{ color: '#fff' }}>{seen}</Text>
    </View>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FIRST_FONTS);
  useEffect(() => {
    if (fontsLoaded || fontError) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded, fontError]);
  if (!fontsLoaded && !fontError) return null;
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
