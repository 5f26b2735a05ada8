import { DrawerActions, StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Text, TouchableOpacity, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { Group471 } from '@/components/images/frameImages';
import { clevertap } from '@/platform/clevertap';
import { useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { HamburgerMenu } from './HamburgerMenu';
import { headerTopMargin, isCompactWidth } from './headerLayout';
import { useStyles } from './Header.styles';

export type HeaderProps = {
  name?: string;
  showBackIcon?: boolean;
  /** Indents the title's text by 50 from the left. */
  centerSpacing?: boolean;
  width?: DimensionValue;
  /** The back action on the prashnavali screen, which steps back through its own steps. */
  onClickPrashnavali?: () => void;
  /** The back action on the forecast request screen. */
  onClickAstroforecast?: () => void;
  showHamburger?: boolean;
};

const noop = () => undefined;
// The one analytics event the kit records itself; the name is the dashboards' (see the event table).
const ACCESS_MY_PROFILE_EVENT = 'access_myProfile';
const TITLE_SIZES = [20, 24] as const;

/** Leaves the breadcrumb of a step back out of a stacked screen. */
export function leaveStackScreenBreadcrumb(previousScene: string) {
  crashReporter.leaveBreadcrumb('stackScreen', { type: 'navigation', component: 'stackScreen', previousScene }, 'navigation');
}

/** Opens the side menu, as the Home screen's own drawer button also does. */
export function openProfileDrawer(navigation: NavigationProp<ParamListBase>) {
  navigation.dispatch(DrawerActions.openDrawer());
  crashReporter.leaveBreadcrumb('profile', { type: 'navigation', component: 'profile', previousScene: 'home' }, 'navigation');
  clevertap.recordEvent(ACCESS_MY_PROFILE_EVENT);
}

/** The screen title with a back button and, optionally, the drawer button. */
export function Header({
  name = 'Panchang',
  showBackIcon = true,
  centerSpacing = false,
  width = '100%',
  onClickPrashnavali = noop,
  onClickAstroforecast = noop,
  showHamburger = false,
}: HeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const t = useT();
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const compact = isCompactWidth(window.width);
  const styles = useStyles({
    compact,
    topMargin: headerTopMargin(insets?.top ?? 0),
    centerSpacing,
    width,
    titleSizes: TITLE_SIZES,
  });

  const onBack = () => {
    if (route.name === Routes.PRASHNAVALLI) return onClickPrashnavali();
    if (route.name === Routes.ASTRO_FORECAST_REQUEST) return onClickAstroforecast();
    const params = route.params;
    // A screen opened from a pressed push has nothing below it to go back to; Home sits inside the tabs,
    // which a plain navigate by name does not reach.
    if (params && 'navigateFrom' in params && params.navigateFrom === 'PN')
      navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } }));
    else navigation.goBack();
    leaveStackScreenBreadcrumb(route.name);
  };

  return (
    <View style={styles.row} testID="header">
      {showBackIcon && (
        <TouchableOpacity
          style={styles.back}
          activeOpacity={0.5}
          onPress={onBack}
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_go_back')}
        >
          <Image source={Group471} style={styles.backPicture} testID="header-back-picture" />
        </TouchableOpacity>
      )}
      {showHamburger && (
        <TouchableOpacity
          style={styles.drawer}
          onPress={() => openProfileDrawer(navigation)}
          testID="header-drawer"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_open_menu')}
        >
          <HamburgerMenu />
        </TouchableOpacity>
      )}
      <Text style={styles.title} testID="header-title">
        {name}
      </Text>
    </View>
  );
}
