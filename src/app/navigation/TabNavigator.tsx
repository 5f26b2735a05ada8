import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { Routes, TAB_INDEX } from '@/config/routes';
import type { MessageId } from '@/i18n/messageIds';
import { useT } from '@/i18n/LangProvider';
import { clevertap } from '@/platform/clevertap';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { CustomTabBar } from './CustomTabBar';
import { useScreenRegistry } from './screenRegistry';
import { screenOf } from './screens';
import type { TabParamList } from './types';

/** Our own tab option: the bar picks a tab's pictures by it. */
export type TabOptions = BottomTabNavigationOptions & { tabBarValue?: string };

const Tab = createBottomTabNavigator<TabParamList>();

const TABS = [
  {
    route: Routes.HOME,
    label: 'tab_label_my_astro',
    value: 'my_astro',
    breadcrumb: ['home', { type: 'navigation', component: 'HomeScreen', previousScene: 'remedy/consult' }],
    event: CLEVERTAP_EVENTS.ACCESS_MYASTRO,
  },
  {
    route: Routes.REMEDY,
    label: 'tab_label_my_remedy',
    value: 'my_remedy',
    breadcrumb: ['remedy', { type: 'navigation', component: 'RemedyScreen', previousScene: 'home/consult' }],
    event: CLEVERTAP_EVENTS.ACCESS_MYREMEDY,
  },
  {
    route: Routes.CONSULT,
    label: null,
    value: undefined,
    breadcrumb: ['consult', { type: 'navigation', component: 'Consult', previousScene: 'remedy/home' }],
    event: CLEVERTAP_EVENTS.ACCESS_CONSULTATION,
  },
] as const satisfies readonly {
  route: keyof typeof TAB_INDEX;
  label: MessageId | null;
  value: string | undefined;
  breadcrumb: readonly [string, Record<string, string>];
  event: string;
}[];

/**
 * The three bottom tabs. A press, even on the selected tab, records the visit and hands the tab a
 * fresh parameter object, which is how Home and Remedy know to reload. Back walks the tab history.
 */
export function TabNavigator() {
  const t = useT();
  const { screens } = useScreenRegistry();
  return (
    <Tab.Navigator initialRouteName={Routes.HOME} backBehavior="history" tabBar={(props) => <CustomTabBar {...props} />} screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => {
        // The Consult tab shows only a picture: screen readers still get its name.
        const options: TabOptions = {
          tabBarLabel: tab.label ? t(tab.label) : '',
          tabBarAccessibilityLabel: t(tab.label ?? 'a11y_consult_tab'),
          tabBarValue: tab.value,
        };
        return (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={screenOf(screens, tab.route)}
            options={options}
            listeners={({ navigation }) => ({
              tabPress: () => {
                const [message, metadata] = tab.breadcrumb;
                crashReporter.leaveBreadcrumb(message, { ...metadata }, 'navigation');
                clevertap.recordEvent(tab.event);
                navigation.navigate(tab.route, { tabIndex: TAB_INDEX[tab.route] });
              },
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}
