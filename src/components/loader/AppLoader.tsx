import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorTokens } from '@/components/theme/colorTokens';

export type AppLoaderProps = {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's loader: the saffron spinner that screens show while they wait, on no box of its own. */
export function AppLoader({ size = 'large', style, testID }: AppLoaderProps) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <ActivityIndicator color={colorTokens.saffron} size={size} />
    </View>
  );
}
