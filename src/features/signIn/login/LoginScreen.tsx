import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ImageBackground, KeyboardAvoidingView, Platform } from 'react-native';

import { HOMESCREEN_BG } from '@/components/images';
import { BottomSheet } from './BottomSheet';
import { useStyles } from './LoginScreen.styles';
import type { SignInRouteParams } from '../routeParams';

export type LoginParams = NonNullable<SignInRouteParams['Login']>;

/** Phone sign-in: the night sky with the sign-in panel at the bottom. */
export function LoginScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useRoute<RouteProp<Record<string, LoginParams | undefined>, string>>().params ?? {};
  return (
    <ImageBackground source={HOMESCREEN_BG} resizeMode="cover" style={styles.background}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <BottomSheet isregister={params.isregistered === true} countryCodeofCurrentLocation={params.countrycode} navigation={navigation} />
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}
