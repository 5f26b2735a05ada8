import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Text, TouchableOpacity, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { left } from '@/components/images/frameImages';
import { leaveStackScreenBreadcrumb } from './Header';
import { headerTopMargin, isCompactWidth } from './headerLayout';
import { useStyles } from './Header.styles';

export type WebViewHeaderProps = {
  name?: string;
  showBackIcon?: boolean;
  centerSpacing?: boolean;
  width?: DimensionValue;
};

const TITLE_SIZES = [26, 32] as const;

/** The header of the web-view screens: back always goes back one screen. */
export function WebViewHeader({ name = 'Panchang', showBackIcon = true, centerSpacing = false, width = '100%' }: WebViewHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const styles = useStyles({
    compact: isCompactWidth(window.width),
    topMargin: headerTopMargin(insets?.top ?? 0),
    centerSpacing,
    width,
    titleSizes: TITLE_SIZES,
    titleLineHeight: 36,
  });

  const onBack = () => {
    navigation.goBack();
    leaveStackScreenBreadcrumb(route.name);
  };

  return (
    <View style={styles.row} testID="web-view-header">
      {showBackIcon && (
        <TouchableOpacity style={styles.back} activeOpacity={0.5} onPress={onBack} testID="web-view-header-back" accessibilityRole="button">
          <Image source={left} style={styles.backPicture} />
        </TouchableOpacity>
      )}
      <Text style={styles.title} testID="web-view-header-title">
        {name}
      </Text>
    </View>
  );
}
