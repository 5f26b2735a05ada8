import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useT } from '@/i18n/LangProvider';
import { GlobalContext } from './GlobalContext';
import { theme } from './theme';
import { ThemeProvider } from './themeKit';

function FirstScreen() {
  const t = useT();
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>{t('splash_screen_title')}</Text>
    </View>
  );
}

export default function App() {
  return (
    <ThemeProvider theme={theme}>
      <GlobalContext>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <FirstScreen />
        </SafeAreaProvider>
      </GlobalContext>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31' },
  title: { color: '#F19F5E', fontSize: 28, letterSpacing: 2 },
});
