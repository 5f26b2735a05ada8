import { TabBarLayoutCallbackContext, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { makeStyles } from '@/components/theme/themeKit';
import { TAB_BAR_PICTURES } from '@/components/images';
import type { TabOptions } from './TabNavigator';

const ASTROLOGER_PICTURES = [
  TAB_BAR_PICTURES['Astrologer_Button.png'],
  TAB_BAR_PICTURES['Astrologer_Button_2.png'],
  TAB_BAR_PICTURES['Astrologer_Button_3.png'],
] as const;

function pictureFor(value: string, isSelected: boolean, astrologerIndex: number) {
  if (value === 'my_astro') return TAB_BAR_PICTURES[isSelected ? 'Astro_selected_min.png' : 'Astro_default_min.png'];
  if (value === 'my_remedy') return TAB_BAR_PICTURES[isSelected ? 'Remedies_Selected_min.png' : 'Remedies_Default_min.png'];
  return ASTROLOGER_PICTURES[astrologerIndex];
}

/** Home and Remedy as the two halves of one pill, Consult as the astrologer button beside it. */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const styles = useStyles();
  // A new astrologer for each mount of the bar, drawn once the bar has shown.
  const [astrologerIndex, setAstrologerIndex] = useState(0);
  useEffect(() => {
    setAstrologerIndex(Math.floor(Math.random() * ASTROLOGER_PICTURES.length));
  }, []);
  // The bar floats over the screens: they read its measured height to keep their ends clear of it.
  const reportLayout = useContext(TabBarLayoutCallbackContext);

  return (
    <LinearGradient
      colors={['rgba(0, 37, 64, 0.3)', '#002540']}
      style={styles.bar}
      onLayout={(e) => reportLayout?.({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key].options as TabOptions;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const value = options.tabBarValue ?? options.title ?? route.name;
        const isSelected = index === state.index;
        const onPress = () => {
          // The tab's own press handler navigates; the bar only reports the press.
          navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        };
        const isPill = index < 2;
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            accessibilityState={{ selected: isSelected }}
            testID={`tab-${route.name}`}
            style={[styles.tab, index === 0 && styles.pillLeft, index === 1 && styles.pillRight, !isPill && styles.consult]}
          >
            <Image
              source={pictureFor(value, isSelected, astrologerIndex)}
              style={isPill ? styles.pillPicture : styles.consultPicture}
              resizeMode="contain"
              testID={`tab-${route.name}-picture`}
            />
            {isPill ? <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}>{label}</Text> : null}
          </Pressable>
        );
      })}
    </LinearGradient>
  );
}

const useStyles = makeStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    paddingTop: 8,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLeft: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderColor: '#99C6E4',
    backgroundColor: '#013860',
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    paddingVertical: 6,
  },
  pillRight: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: '#99C6E4',
    backgroundColor: '#013860',
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    paddingVertical: 6,
  },
  consult: {
    alignItems: 'flex-end',
  },
  pillPicture: {
    width: 70,
    height: 45,
  },
  consultPicture: {
    width: 85,
    height: 85,
  },
  label: {
    fontSize: 14,
    fontWeight: '500',
  },
  labelSelected: {
    color: '#F19F5E',
  },
  labelIdle: {
    color: '#8FACC2',
  },
}));
