import { View } from 'react-native';

import { hamburgerMenuOrange } from '@/components/icons/frameIcons';
import { Svg } from '@/components/svg';
import { useStyles } from './HamburgerMenu.styles';

/** The drawer button's face; its users wrap it in a pressable area. */
export function HamburgerMenu() {
  const styles = useStyles();
  return (
    <View style={styles.circle} testID="hamburger-menu">
      <Svg svg={hamburgerMenuOrange} />
    </View>
  );
}
