/*
 * Draws a title row with a back button laid over its left edge, unless the button is turned off.
 * The title's box is pushed to the right and is 64 points narrower than the window, so the
 * 42-point button has room beside it. A press looks at the route's parameters to choose between
 * one step back and a jump to Home.
 */
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useHeaderTopMargin } from '@/components/header';
import { Group471 } from '@/components/images';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';

import { programText } from './styles';

type Props = { name?: string; showBackIcon?: boolean; centerSpacing?: boolean; width?: number | `${number}%` };

/** The header of every ritual-program screen. */
export function UpadeshHeader({ name = 'Panchang', showBackIcon = true, centerSpacing = false, width: titleWidth = '100%' }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { width } = useWindowDimensions();
  // A 360-point window counts as narrow and a 361-point one does not. Narrow windows get a
  // 20-point title instead of 24, and the button moves down 6 points.
  const narrow = width < 361;
  const topMargin = useHeaderTopMargin();
  const onBack = () => {
    // Opened by a pressed push there is nothing below to go back to; Home sits inside the tabs.
    if ((route.params as { navigateFrom?: string } | undefined)?.navigateFrom === 'PN') {
      // popTo drops the screens above DrawerRoot, and the nested parameters then select the tabs
      // and the Home screen inside it.
      navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } }));
    } else navigation.goBack();
  };
  return (
    <View style={{ marginTop: topMargin, minHeight: 42, justifyContent: 'center' }}>
      <View style={{ alignSelf: 'flex-end', width: width - 64, paddingLeft: centerSpacing ? 10 : 0 }}>
        <Text
          accessibilityRole="header"
          testID="upadesh-header-title"
          style={[programText.display, { width: titleWidth, textAlign: 'center', fontSize: narrow ? 20 : 24, letterSpacing: 2 }]}
        >
          {name}
        </Text>
      </View>
      {showBackIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="upadesh-back"
          onPress={onBack}
          style={({ pressed }) => ({ position: 'absolute', left: 8, top: narrow ? 6 : 0, opacity: pressed ? 0.5 : 1 })}
        >
          <Image source={Group471} style={{ width: 42, height: 42 }} />
        </Pressable>
      ) : null}
    </View>
  );
}
