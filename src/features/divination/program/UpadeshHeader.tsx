import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform, Pressable, StatusBar, Text, View, useWindowDimensions } from 'react-native';

import { Routes } from '@/config/routes';

/** The header of every ritual-program screen. */
export function UpadeshHeader({ name = 'Panchang', showBackIcon = true }: { name?: string; showBackIcon?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { width } = useWindowDimensions();
  const narrow = width < 361;
  const onBack = () => {
    if ((route.params as { navigateFrom?: string } | undefined)?.navigateFrom === 'PN') navigation.navigate(Routes.HOME, { tabIndex: 0 });
    else navigation.goBack();
  };
  return (
    <View style={{ marginTop: Platform.OS === 'ios' ? (StatusBar.currentHeight ?? 20) : 32, flexDirection: 'row', alignItems: 'center', minHeight: 42 }}>
      {showBackIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="upadesh-back"
          onPress={onBack}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, width: 42, height: 42, justifyContent: 'center', alignItems: 'center' })}
        >
          <Text style={{ color: '#FFF', fontSize: 24 }}>‹</Text>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={{ flex: 1, textAlign: 'center', color: '#FFF', fontSize: narrow ? 20 : 24, letterSpacing: 2, marginRight: 42 }}>
        {name}
      </Text>
    </View>
  );
}
