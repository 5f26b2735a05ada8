import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SPINNER_COLOR } from './buttonSchemes';

export type SolidButtonProps = {
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn as the button's own title; give `children` instead for a title of your own. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  icon?: ReactNode;
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The plain face inside the gradient frames: a title or a spinner, an optional leading icon. */
export function SolidButton({ testID, accessibilityLabel, title, titleStyle, children, icon, loading = false, onPress, buttonStyle }: SolidButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={(event) => {
        if (!loading) onPress?.(event);
      }}
      style={buttonStyle}
    >
      {loading ? (
        <ActivityIndicator color={SPINNER_COLOR} style={{ width: '100%' }} testID={testID ? `${testID}-spinner` : 'button-spinner'} />
      ) : (
        <>
          {icon}
          {children ?? <Text style={titleStyle}>{title}</Text>}
        </>
      )}
    </Pressable>
  );
}
