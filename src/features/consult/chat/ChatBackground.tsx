import { ImageBackground, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';

export function ChatBackground({ children }: { children: React.ReactNode }) {
  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.fill}>
      <LinearGradient colors={['transparent', '#000']} locations={[0.3, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
