import { View } from 'react-native';

import { useStyles } from './GutterSpacing.styles';

export type GutterSpacingProps = {
  spacing?: number;
};

/** An empty block leaving `spacing` above and below, so its neighbours end up 2 × `spacing` apart. */
export function GutterSpacing({ spacing = 16 }: GutterSpacingProps) {
  const styles = useStyles({ spacing });
  return <View style={styles.gutter} testID="gutter-spacing" />;
}
